// The bundles' stand-in for axios' fetch adapter (lib/adapters/fetch.js). A phone and the
// browser send every request through XMLHttpRequest: axios takes the first adapter the platform
// has, in the order of its defaults (lib/defaults/index.js: xhr, http, fetch), and React Native
// and browsers have XMLHttpRequest (the browser keeps the login's cookie itself). The adapter
// list reads two things from this module (lib/adapters/adapters.js): the fetch adapter for a
// configuration, where `false` is what axios itself answers when fetch is missing ("is not
// supported by the environment"), and whether an adapter is one it made.
export const getFetch = () => false;

export const isFetchAdapter = () => false;
