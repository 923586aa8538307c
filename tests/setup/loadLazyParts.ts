import { declaredLazyModules } from '../../src/util/lazyModule';

// The parts of the app fetched on first use are all there before a test starts, as on a device,
// where they are in the one bundle: a test opens a screen and finds it drawn. The loading and its
// retry have their own tests (src/util/lazyModule.node.test.ts).
beforeAll(() => Promise.all(declaredLazyModules().map((part) => part.load())));
