// The browser's release build's stand-in for react-native-web's style validation
// (dist/exports/StyleSheet/validate.js, with postcss-value-parser, which it reads shorthand
// values with). `StyleSheet.create` calls it only when `process.env.NODE_ENV !== 'production'`
// (dist/exports/StyleSheet/index.js), which a release build never is: there the call is gone and
// the module would stay in the bundle unused. Development builds keep it, and its warnings.
export function validate() {}
