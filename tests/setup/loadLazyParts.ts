import { declaredLazyModules } from '../../src/util/lazyModule';

// The parts of the app fetched on first use are all there before a test starts, as in a browser
// that fetched them while idle after the first screen (and as on a device, where they are in the
// one bundle): a test opens a screen and finds it drawn. The loading and its failure have their
// own tests (src/ui/common/lazyPage.test.tsx).
beforeAll(() => Promise.all(declaredLazyModules().map((part) => part.load())));
