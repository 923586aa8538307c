/** The app's own directories, as file URIs. The browser build has none (see `PlatformDevices`). */
export interface Directories {
  temporaryDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
}
