// A local config plugin, in plain JavaScript because the Expo configuration loads it as it is.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const PHASE = 'Allow local networking in Debug builds';
const KEY = ':NSAppTransportSecurity:NSAllowsLocalNetworking';
/** One line each; the project file keeps a script as one text with `\n` between its lines. */
const SCRIPT = [
  '# Debug builds load their JavaScript from the bundler and talk to the development backend',
  '# over plain HTTP on this machine or the local network; release builds never do.',
  'case "$CONFIGURATION" in',
  '  *Debug*)',
  '    PLIST="$TARGET_BUILD_DIR/$INFOPLIST_PATH"',
  `    /usr/libexec/PlistBuddy -c "Set ${KEY} true" "$PLIST" 2>/dev/null ||`,
  `      /usr/libexec/PlistBuddy -c "Add ${KEY} bool true" "$PLIST"`,
  '    ;;',
  'esac',
].join('\\n');

/**
 * App Transport Security without the local-networking exemption in the app's Info.plist, so
 * that a release build opens no plain-HTTP connection to any address, local ones included; a
 * build phase at the end of the app target's phases (after the Info.plist is processed, before
 * signing) writes the exemption into the built Info.plist of Debug builds only. The phase is
 * added once, whatever the number of prebuilds.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withLocalNetworkingInDebugOnly = (config) => {
  config = withInfoPlist(config, (mod) => {
    const ats = mod.modResults.NSAppTransportSecurity;
    if (ats && typeof ats === 'object') {
      delete ats.NSAllowsLocalNetworking;
      ats.NSAllowsArbitraryLoads = false;
    }
    return mod;
  });
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const present = Object.values(phases).some(
      (phase) => typeof phase === 'object' && phase.name === `"${PHASE}"`,
    );
    if (!present) {
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE, project.getFirstTarget().uuid, {
        shellPath: '/bin/sh',
        shellScript: SCRIPT,
        // After the Info.plist is processed: the script edits what that step wrote.
        inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
        // It edits a file another step writes, so it declares no output and runs every build.
        alwaysOutOfDate: 1,
      });
    }
    return mod;
  });
};

module.exports = withLocalNetworkingInDebugOnly;
