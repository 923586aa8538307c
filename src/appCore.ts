// Loaded for its listener, before the navigator's: the browser's Back and Forward are told apart
// from the app's own moves only if it hears them first (modules are otherwise evaluated where
// first used, which would be after the navigator's).
import './ui/common/browserBack';
import { setupApp } from './services/startup';
import { ZorvelaApp } from './ui/ZorvelaApp';

/**
 * What the start fetches after its first frame: the services and the app's navigator with the
 * screens before a login. In the browser build a chunk of its own (the page's first load draws
 * the splash meanwhile); on devices in the one bundle.
 */
export const appCore = { setupApp, ZorvelaApp };
