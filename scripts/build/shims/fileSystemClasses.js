// The device bundles' stand-in for expo-file-system's entry, which also exports the legacy API's
// names, each a stub that throws with a page of advice (src/legacyWarnings.ts), the network
// tasks and the option enums. The app takes the file, the folder and the standard paths.
export { Directory } from '../../../node_modules/expo-file-system/src/Directory';
export { File } from '../../../node_modules/expo-file-system/src/File';
export { Paths } from '../../../node_modules/expo-file-system/src/Paths';
