// The browser has a complete `URL`, and the stack navigator's browser build uses no gesture
// library: the browser build carries neither.
export {};
