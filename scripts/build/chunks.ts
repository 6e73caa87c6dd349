// How the build groups the code that pages share. Left to itself the bundler makes a chunk for every
// set of pages that share a module, and a page then fetches dozens of files of a few hundred bytes,
// each one more round trip on a phone network. What the entry loads stays in the entry; the Vant
// components and the app's own kit that many pages use come as one chunk each.
export const codeSplitting = {
  groups: [
    { name: 'index', tags: ['$initial' as const], priority: 5 },
    // the sign-in pages are the first pages of every new visitor: their form parts come as one file
    {
      name: 'signin',
      test: /[\\/]src[\\/](components[\\/]kit[\\/]\w+Field\.vue|components[\\/](BrandHeader|AgreementCheck|kit[\\/]SmsCodePopup)\.vue|utils[\\/]validate\.ts|pages[\\/]layout[\\/]login[\\/]signin\.ts|services[\\/]account\.ts)|[\\/]vant[\\/]es[\\/]checkbox/,
      minShareCount: 2,
      priority: 1,
    },
    // and the home tab's, whose services and search bar serve many pages of works
    {
      name: 'works',
      test: /[\\/]src[\\/](services[\\/](feed|works|user)\.ts|composables[\\/]open-work\.ts|components[\\/]search-nav[\\/])/,
      minShareCount: 2,
      priority: 1,
    },
    // Vant's groundwork and the few components the first pages draw, apart from the many that later pages share
    {
      name: 'vant-base',
      test: /[\\/]node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|locale|style|config-provider|icon|badge|loading|field|cell|cell-group|button|popup|overlay)[\\/])/,
      minShareCount: 8,
      priority: 3.5,
    },
    { name: 'vant', test: /[\\/]node_modules[\\/](vant|@vant)[\\/]/, minShareCount: 8, priority: 3 },
    // the sanitiser and the rich-text view come only with the pages that show server HTML, never with the entry
    {
      name: 'rich-text',
      test: /[\\/](src[\\/](components[\\/]rich-text[\\/]|utils[\\/]rich-html\.ts)|node_modules[\\/]dompurify[\\/])/,
      minShareCount: 2,
      priority: 2.5,
    },
    // the share sheet draws Vant's popup, which the entry does without; it comes after the kit, since a
    // group takes its modules' imports along and the sheet's (the toasts) belong to the kit
    { name: 'share', test: /[\\/]src[\\/]components[\\/]share[\\/]/, minShareCount: 2, priority: 1.5 },
    // the server calls, the request layer and the shell's services under them (network, files, pickers, device
    // stand-ins): what a page that asks the server loads, which the splash and the entry do without; the
    // outcome rules stay with the kit's `ask`, which the first pages load
    {
      name: 'request',
      test: /[\\/]src[\\/](services[\\/](?!outcome\.ts)|api[\\/]|core[\\/](request|expiry|config|oss-config)\.ts|shell[\\/](network|files|media|device|file-input)\.ts)/,
      minShareCount: 20,
      priority: 2.6,
    },
    // the pager and its footer serve every list page but no page a visitor lands on: they stay out of the kit,
    // which the first pages load
    {
      name: 'kit',
      test: /[\\/]src[\\/](?!composables[\\/](usePager|usePagedList|useTotalList|useCursorList|useMarketGrid|usePavilionWorks)\.ts|components[\\/]kit[\\/]LoadMore\.vue|components[\\/]share[\\/])(composables|utils|services|api|components|core)[\\/]/,
      minShareCount: 20,
      priority: 2,
    },
  ],
}
