// The first use of Intl in a page loads ICU's locale data: about 20 ms of the
// page's thread in Chromium, paid by the first frame, which formats amounts
// and dates. The data belongs to the whole process, so a throwaway worker
// started with the page loads it on its own thread, and the page's first use
// then takes well under a millisecond. Started on import, by the entry.

/** What the worker runs: plain script, no imports; it closes itself whatever happens. */
export const WARM_UP_SOURCE = `
try {
  var asked = self.navigator && self.navigator.languages ? Array.prototype.slice.call(self.navigator.languages) : [];
  var locales = Intl.NumberFormat.supportedLocalesOf(['en'].concat(asked));
  Intl.DateTimeFormat.supportedLocalesOf(locales);
  new Intl.NumberFormat(locales, { style: 'currency', currency: 'USD' }).format(1234.5);
  new Intl.DateTimeFormat(locales, { dateStyle: 'medium' }).format(0);
  new Intl.PluralRules(locales).select(1);
} catch (e) {
  // A warm-up that fails leaves the loading to the page.
}
self.close();
`;

function startWarmUp(): void {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') return;
  let url: string | undefined;
  try {
    url = URL.createObjectURL(new Blob([WARM_UP_SOURCE], { type: 'text/javascript' }));
    new Worker(url);
  } catch {
    // Without it the first frame loads the data itself.
  } finally {
    if (url) URL.revokeObjectURL(url);
  }
}

startWarmUp();
