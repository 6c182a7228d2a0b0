// On a device the JavaScript engine's Intl data is at hand without a warm-up;
// the browser variant loads it on another thread while the page starts.
export {};
