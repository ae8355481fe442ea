// Browsers and Node carry full plural rules; only the phone engine needs the polyfill.
export {};
