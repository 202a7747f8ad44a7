/*
 * Builds one read-only table that ties a URL path to the tag its page renders and to a function
 * that fetches the page's module. Calling `load` starts a dynamic import, whose promise resolves
 * to the module class picked out of the loaded file, so reading the table downloads no page. The
 * table is assembled once, when this code is first evaluated, and `environment.production` decides
 * at that moment whether the demo entries are in it. The Angular import is for types alone and
 * disappears at compile time. `startPath` is passed on from here too, so importers can take both
 * from one place.
 */
import type { Type } from '@angular/core';

import { environment } from '../../environments/environment';

/**
 * Every page of the app at its path. Each page is its own lazily loaded page
 * module, which shows its one page at the module's empty path. A path is
 * listed once its page exists.
 */
export interface PageRoute {
  /**
   * Written without a leading slash, as Angular's router expects, and may hold several segments,
   * as `tabs/home` does. Keep it unique: no two entries share a path, so a lookup by path has one
   * answer.
   */
  readonly path: string;
  /** The element the page renders, `app-<route>`. */
  readonly element: string;
  /**
   * A function rather than a promise, so that the import starts when it is called and not when the
   * table is built. The result is typed `Type<unknown>` because the entries yield unrelated
   * classes. A failed download rejects the promise, and no entry catches it, so the error reaches
   * the caller.
   */
  readonly load: () => Promise<Type<unknown>>;
}

/**
 * No path is the leading segment of another and none has a parameter or wildcard, so the order of
 * the entries does not decide which one a URL matches. That changes if, say, `tabs` or `**` is
 * added: Angular's router takes the first match, so a broad path has to come after the narrower
 * ones. `readonly` is checked by the compiler only and does not freeze the array at run time.
 */
export const PAGE_ROUTES: readonly PageRoute[] = [
  {
    path: 'nointernet',
    element: 'app-nointernet',
    // The import path has to stay a literal string: the bundler reads it at build time to split
    // the page into a chunk of its own. A path put together at run time would not name one known
    // file, and the compiler could no longer check the exported class.
    load: () => import('../start/nointernet/nointernet.module').then((m) => m.NointernetPageModule),
  },
  {
    path: 'country',
    element: 'app-country',
    // The compiler checks the file name and the exported class, but `path` and `element` are plain
    // strings. A typing slip in those two compiles and shows up only when something looks the page
    // up.
    load: () => import('../start/country/country.module').then((m) => m.CountryPageModule),
  },
  {
    path: 'countrymenu',
    element: 'app-countrymenu',
    load: () => import('../start/countrymenu/countrymenu.module').then((m) => m.CountrymenuPageModule),
  },
  {
    path: 'organization',
    element: 'app-organization',
    load: () => import('../start/organization/organization.module').then((m) => m.OrganizationPageModule),
  },
  {
    path: 'verfication',
    element: 'app-verfication',
    // `verfication` is spelled alike in the path, the tag, the folder, the file name and the start
    // of the class name. A rename has to cover them together with the links to the page, since the
    // router compares the text exactly.
    load: () => import('../start/verfication/verfication.module').then((m) => m.VerficationPageModule),
  },
  {
    path: 'organizationmenu',
    element: 'app-organizationmenu',
    // The arrow function has no braces, so the promise is its return value. With braces and no
    // `return` it would yield `undefined`, which the type of `load` rejects.
    load: () =>
      import('../start/organizationmenu/organizationmenu.module').then((m) => m.OrganizationmenuPageModule),
  },
  {
    path: 'onboardingone',
    element: 'app-onboardingone',
    load: () => import('../start/onboardingone/onboardingone.module').then((m) => m.OnboardingonePageModule),
  },
  {
    path: 'onboardingtwo',
    element: 'app-onboardingtwo',
    load: () => import('../start/onboardingtwo/onboardingtwo.module').then((m) => m.OnboardingtwoPageModule),
  },
  {
    path: 'onboardingtwono',
    element: 'app-onboardingtwono',
    // `onboardingtwono` starts with the text of `onboardingtwo`, but the router compares whole
    // segments between slashes, so neither URL opens the other's page. The same holds for
    // `viewreport` and `viewreportdetail`.
    load: () =>
      import('../start/onboardingtwono/onboardingtwono.module').then((m) => m.OnboardingtwonoPageModule),
  },
  {
    path: 'onboardingthree',
    element: 'app-onboardingthree',
    load: () =>
      import('../start/onboardingthree/onboardingthree.module').then((m) => m.OnboardingthreePageModule),
  },
  {
    path: 'onboardingfour',
    element: 'app-onboardingfour',
    load: () =>
      import('../start/onboardingfour/onboardingfour.module').then((m) => m.OnboardingfourPageModule),
  },
  {
    path: 'languageselection',
    element: 'app-languageselection',
    load: () =>
      import('../start/languageselection/languageselection.module').then(
        (m) => m.LanguageselectionPageModule,
      ),
  },
  {
    path: 'languagemenu',
    element: 'app-languagemenu',
    load: () => import('../start/languagemenu/languagemenu.module').then((m) => m.LanguagemenuPageModule),
  },
  {
    path: 'menu',
    element: 'app-menu',
    load: () => import('../start/menu/menu.module').then((m) => m.MenuPageModule),
  },
  {
    path: 'setting',
    element: 'app-setting',
    load: () => import('../start/setting/setting.module').then((m) => m.SettingPageModule),
  },
  {
    path: 'home',
    element: 'app-home',
    // The folder is no part of the URL: this page comes from `community`, the ones before it from
    // `start`, and both kinds have top-level paths. Moving a page to another folder changes its
    // import here but not its links.
    load: () => import('../community/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'tabs/home',
    element: 'app-home',
    // Loads the same module as `home`, so both URLs lead to the same page. The module system keeps
    // a loaded file, so whichever is opened second resolves to the same class without a new
    // download. The tag is not `app-` plus the whole path here: the `tabs/` segment is left out.
    load: () => import('../community/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'ngopartner',
    element: 'app-ngopartner',
    load: () => import('../reporting/ngopartner/ngopartner.module').then((m) => m.NgopartnerPageModule),
  },
  {
    path: 'primaryform',
    element: 'app-primaryform',
    load: () => import('../reporting/primaryform/primaryform.module').then((m) => m.PrimaryformPageModule),
  },
  {
    path: 'preframingtwo',
    element: 'app-preframingtwo',
    load: () =>
      import('../reporting/preframingtwo/preframingtwo.module').then((m) => m.PreframingtwoPageModule),
  },
  {
    path: 'myreport',
    element: 'app-myreport',
    load: () => import('../reporting/myreport/myreport.module').then((m) => m.MyreportPageModule),
  },
  {
    path: 'myviewreport',
    element: 'app-myviewreport',
    load: () => import('../reporting/myviewreport/myviewreport.module').then((m) => m.MyviewreportPageModule),
  },
  {
    path: 'safteytipone',
    element: 'app-safteytipone',
    load: () =>
      import('../safety-tips/safteytipone/safteytipone.module').then((m) => m.SafteytiponePageModule),
  },
  {
    path: 'safteytipthree',
    element: 'app-safteytipthree',
    load: () =>
      import('../safety-tips/safteytipthree/safteytipthree.module').then((m) => m.SafteytipthreePageModule),
  },
  {
    path: 'safteytipfour',
    element: 'app-safteytipfour',
    load: () =>
      import('../safety-tips/safteytipfour/safteytipfour.module').then((m) => m.SafteytipfourPageModule),
  },
  {
    path: 'safteytip-thankyou',
    element: 'app-safteytip-thankyou',
    load: () =>
      import('../safety-tips/safteytip-thankyou/safteytip-thankyou.module').then(
        (m) => m.SafteytipThankyouPageModule,
      ),
  },
  {
    path: 'safteytiptwo',
    element: 'app-safteytiptwo',
    // The table does not express an order of steps: `safteytiptwo` comes after `safteytipfour` and
    // the thank-you page. Moving from one step to the next has to name the target path, not take
    // the neighbouring entry.
    load: () =>
      import('../safety-tips/safteytiptwo/safteytiptwo.module').then((m) => m.SafteytiptwoPageModule),
  },
  {
    path: 'mysafety',
    element: 'app-mysafety',
    load: () => import('../safety-tips/mysafety/mysafety.module').then((m) => m.MysafetyPageModule),
  },
  {
    path: 'mysafetyreport',
    element: 'app-mysafetyreport',
    load: () =>
      import('../safety-tips/mysafetyreport/mysafetyreport.module').then((m) => m.MysafetyreportPageModule),
  },
  {
    path: 'editsafetytip',
    element: 'app-editsafetytip',
    load: () =>
      import('../safety-tips/editsafetytip/editsafetytip.module').then((m) => m.EditsafetytipPageModule),
  },
  {
    path: 'helplines',
    element: 'app-helplines',
    load: () => import('../help/helplines/helplines.module').then((m) => m.HelplinesPageModule),
  },
  {
    path: 'chat',
    element: 'app-chat',
    load: () => import('../help/chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'help',
    element: 'app-help',
    // `help` occurs twice in the import because the folder of the group and the folder of this
    // page share the name. The outer one also holds `chat`, `hospital` and `police`.
    load: () => import('../help/help/help.module').then((m) => m.HelpPageModule),
  },
  {
    path: 'hospital',
    element: 'app-hospital',
    load: () => import('../help/hospital/hospital.module').then((m) => m.HospitalPageModule),
  },
  {
    path: 'findhospital',
    element: 'app-findhospital',
    load: () => import('../help/findhospital/findhospital.module').then((m) => m.FindhospitalPageModule),
  },
  {
    path: 'hospitallisting',
    element: 'app-hospitallisting',
    load: () =>
      import('../help/hospitallisting/hospitallisting.module').then((m) => m.HospitallistingPageModule),
  },
  {
    path: 'police',
    element: 'app-police',
    load: () => import('../help/police/police.module').then((m) => m.PolicePageModule),
  },
  {
    path: 'findpolice',
    element: 'app-findpolice',
    load: () => import('../help/findpolice/findpolice.module').then((m) => m.FindpolicePageModule),
  },
  {
    path: 'policelisting',
    element: 'app-policelisting',
    load: () => import('../help/policelisting/policelisting.module').then((m) => m.PolicelistingPageModule),
  },
  {
    path: 'aboutlumivale',
    element: 'app-aboutlumivale',
    load: () => import('../legal/aboutlumivale/aboutlumivale.module').then((m) => m.AboutlumivalePageModule),
  },
  {
    path: 'privacypolicy',
    element: 'app-privacypolicy',
    load: () => import('../legal/privacypolicy/privacypolicy.module').then((m) => m.PrivacypolicyPageModule),
  },
  {
    path: 'terms',
    element: 'app-terms',
    load: () => import('../legal/terms/terms.module').then((m) => m.TermsPageModule),
  },
  {
    path: 'contact',
    element: 'app-contact',
    load: () => import('../legal/contact/contact.module').then((m) => m.ContactPageModule),
  },
  {
    path: 'donate',
    element: 'app-donate',
    load: () => import('../legal/donate/donate.module').then((m) => m.DonatePageModule),
  },
  {
    path: 'onlineipc',
    element: 'app-onlineipc',
    load: () => import('../legal/onlineipc/onlineipc.module').then((m) => m.OnlineipcPageModule),
  },
  {
    path: 'sexualassaultipc',
    element: 'app-sexualassaultipc',
    load: () =>
      import('../legal/sexualassaultipc/sexualassaultipc.module').then((m) => m.SexualassaultipcPageModule),
  },
  {
    path: 'oglingipc',
    element: 'app-oglingipc',
    load: () => import('../legal/oglingipc/oglingipc.module').then((m) => m.OglingipcPageModule),
  },
  {
    path: 'takingphotoipc',
    element: 'app-takingphotoipc',
    load: () =>
      import('../legal/takingphotoipc/takingphotoipc.module').then((m) => m.TakingphotoipcPageModule),
  },
  {
    path: 'commentingipc',
    element: 'app-commentingipc',
    load: () => import('../legal/commentingipc/commentingipc.module').then((m) => m.CommentingipcPageModule),
  },
  {
    path: 'indecentipc',
    element: 'app-indecentipc',
    load: () => import('../legal/indecentipc/indecentipc.module').then((m) => m.IndecentipcPageModule),
  },
  {
    path: 'touchingipc',
    element: 'app-touchingipc',
    load: () => import('../legal/touchingipc/touchingipc.module').then((m) => m.TouchingipcPageModule),
  },
  {
    path: 'sexualinvitesipc',
    element: 'app-sexualinvitesipc',
    load: () =>
      import('../legal/sexualinvitesipc/sexualinvitesipc.module').then((m) => m.SexualinvitesipcPageModule),
  },
  {
    path: 'chainsnachtingipc',
    element: 'app-chainsnachtingipc',
    load: () =>
      import('../legal/chainsnachtingipc/chainsnachtingipc.module').then(
        (m) => m.ChainsnachtingipcPageModule,
      ),
  },
  {
    path: 'humanipc',
    element: 'app-humanipc',
    load: () => import('../legal/humanipc/humanipc.module').then((m) => m.HumanipcPageModule),
  },
  {
    path: 'catcallsipc',
    element: 'app-catcallsipc',
    load: () => import('../legal/catcallsipc/catcallsipc.module').then((m) => m.CatcallsipcPageModule),
  },
  {
    path: 'stakingipc',
    element: 'app-stakingipc',
    load: () => import('../legal/stakingipc/stakingipc.module').then((m) => m.StakingipcPageModule),
  },
  {
    path: 'legalresources',
    element: 'app-legalresources',
    load: () =>
      import('../legal/legalresources/legalresources.module').then((m) => m.LegalresourcesPageModule),
  },
  {
    path: 'ipc',
    element: 'app-ipc',
    // `ipc` has a module of its own beside the pages whose paths end in `ipc`, such as `onlineipc`
    // and `stakingipc`. It is not their parent route: they are listed at the top level, and the
    // table has no path like `ipc/onlineipc`.
    load: () => import('../legal/ipc/ipc.module').then((m) => m.IpcPageModule),
  },
  {
    path: 'domesticviolence',
    element: 'app-domesticviolence',
    load: () =>
      import('../legal/domesticviolence/domesticviolence.module').then((m) => m.DomesticviolencePageModule),
  },
  {
    path: 'faq',
    element: 'app-faq',
    load: () => import('../legal/faq/faq.module').then((m) => m.FaqPageModule),
  },
  {
    path: 'filing-fir',
    element: 'app-filing-fir',
    // The class has `FIR` in capitals, unlike the `fir` of the path, the tag and the file name.
    // Property names are case-sensitive, so `FilingFirPageModule` would not compile.
    load: () => import('../legal/filing-fir/filing-fir.module').then((m) => m.FilingFIRPageModule),
  },
  {
    path: 'volunteer',
    element: 'app-volunteer',
    load: () => import('../legal/volunteer/volunteer.module').then((m) => m.VolunteerPageModule),
  },
  {
    path: 'wellness',
    element: 'app-wellness',
    load: () => import('../legal/wellness/wellness.module').then((m) => m.WellnessPageModule),
  },
  {
    path: 'reportfiledone',
    element: 'app-reportfiledone',
    load: () =>
      import('../static-wizard/reportfiledone/reportfiledone.module').then((m) => m.ReportfiledonePageModule),
  },
  {
    path: 'reportfiledtwo',
    element: 'app-reportfiledtwo',
    load: () =>
      import('../static-wizard/reportfiledtwo/reportfiledtwo.module').then((m) => m.ReportfiledtwoPageModule),
  },
  {
    path: 'reportfiledthree',
    element: 'app-reportfiledthree',
    load: () =>
      import('../static-wizard/reportfiledthree/reportfiledthree.module').then(
        (m) => m.ReportfiledthreePageModule,
      ),
  },
  {
    path: 'reportfiledfour',
    element: 'app-reportfiledfour',
    load: () =>
      import('../static-wizard/reportfiledfour/reportfiledfour.module').then(
        (m) => m.ReportfiledfourPageModule,
      ),
  },
  {
    path: 'reportfiledfive',
    element: 'app-reportfiledfive',
    load: () =>
      import('../static-wizard/reportfiledfive/reportfiledfive.module').then(
        (m) => m.ReportfiledfivePageModule,
      ),
  },
  {
    path: 'reportfiledsix',
    element: 'app-reportfiledsix',
    load: () =>
      import('../static-wizard/reportfiledsix/reportfiledsix.module').then((m) => m.ReportfiledsixPageModule),
  },
  {
    path: 'reportfiledseven',
    element: 'app-reportfiledseven',
    load: () =>
      import('../static-wizard/reportfiledseven/reportfiledseven.module').then(
        (m) => m.ReportfiledsevenPageModule,
      ),
  },
  {
    path: 'sevensubfieldone',
    element: 'app-sevensubfieldone',
    // Three `sevensubfield` pages sit between `reportfiledseven` and `reportfiledeight`, each with
    // a top-level path. Nothing in their URLs carries the `reportfiled` prefix, so a test for that
    // prefix would not include them.
    load: () =>
      import('../static-wizard/sevensubfieldone/sevensubfieldone.module').then(
        (m) => m.SevensubfieldonePageModule,
      ),
  },
  {
    path: 'sevensubfieldtwo',
    element: 'app-sevensubfieldtwo',
    load: () =>
      import('../static-wizard/sevensubfieldtwo/sevensubfieldtwo.module').then(
        (m) => m.SevensubfieldtwoPageModule,
      ),
  },
  {
    path: 'sevensubfieldthree',
    element: 'app-sevensubfieldthree',
    load: () =>
      import('../static-wizard/sevensubfieldthree/sevensubfieldthree.module').then(
        (m) => m.SevensubfieldthreePageModule,
      ),
  },
  {
    path: 'reportfiledeight',
    element: 'app-reportfiledeight',
    load: () =>
      import('../static-wizard/reportfiledeight/reportfiledeight.module').then(
        (m) => m.ReportfiledeightPageModule,
      ),
  },
  {
    path: 'reportfilednine',
    element: 'app-reportfilednine',
    load: () =>
      import('../static-wizard/reportfilednine/reportfilednine.module').then(
        (m) => m.ReportfiledninePageModule,
      ),
  },
  {
    path: 'reportfiledten',
    element: 'app-reportfiledten',
    load: () =>
      import('../static-wizard/reportfiledten/reportfiledten.module').then((m) => m.ReportfiledtenPageModule),
  },
  {
    path: 'preframing',
    element: 'app-preframing',
    load: () => import('../static-wizard/preframing/preframing.module').then((m) => m.PreframingPageModule),
  },
  {
    path: 'form-one',
    element: 'app-form-one',
    load: () => import('../static-wizard/form-one/form-one.module').then((m) => m.FormOnePageModule),
  },
  {
    path: 'form-two',
    element: 'app-form-two',
    load: () => import('../static-wizard/form-two/form-two.module').then((m) => m.FormTwoPageModule),
  },
  {
    path: 'preframingsecondary',
    element: 'app-preframingsecondary',
    load: () =>
      import('../static-wizard/preframingsecondary/preframingsecondary.module').then(
        (m) => m.PreframingsecondaryPageModule,
      ),
  },
  {
    path: 'reportfiledeleven',
    element: 'app-reportfiledeleven',
    load: () =>
      import('../static-wizard/reportfiledeleven/reportfiledeleven.module').then(
        (m) => m.ReportfiledelevenPageModule,
      ),
  },
  {
    path: 'reportfiledtwelve',
    element: 'app-reportfiledtwelve',
    load: () =>
      import('../static-wizard/reportfiledtwelve/reportfiledtwelve.module').then(
        (m) => m.ReportfiledtwelvePageModule,
      ),
  },
  {
    path: 'editreport',
    element: 'app-editreport',
    load: () => import('../reporting/editreport/editreport.module').then((m) => m.EditreportPageModule),
  },
  // Development builds only: the two popovers, which no page opens yet, for looking at and testing.
  ...(environment.production
    ? []
    : [
        {
          path: 'maps-demo',
          element: 'app-maps-demo',
          // In a production build the spread adds an empty array, so these paths are absent from
          // the table, not merely hidden, and a URL to them matches nothing here. The entries
          // after this block then sit two positions earlier, which is why a page should be found
          // by its `path` and not by its index.
          load: () => import('../platform/maps/demo/maps-demo.module').then((m) => m.MapsDemoPageModule),
        },
        {
          path: 'preview-popovers',
          element: 'app-popover-preview',
          // The names do not follow from each other: the path is `preview-popovers`, the tag
          // `app-popover-preview`, and the module class is exported by a `.page` file instead of a
          // `.module` one. Code that built the tag from the path would look for
          // `app-preview-popovers` and find nothing.
          load: () =>
            import('../start/socialpop/popover-preview.page').then((m) => m.PopoverPreviewPageModule),
        },
      ]),
  {
    path: 'modelreport',
    element: 'app-modelreport',
    load: () => import('../community/modelreport/modelreport.module').then((m) => m.ModelreportPageModule),
  },
  {
    path: 'filter',
    element: 'app-filter',
    load: () => import('../community/filter/filter.module').then((m) => m.FilterPageModule),
  },
  {
    path: 'incidentfilter',
    element: 'app-incidentfilter',
    load: () =>
      import('../community/incidentfilter/incidentfilter.module').then((m) => m.IncidentfilterPageModule),
  },
  {
    path: 'safetyfilter',
    element: 'app-safetyfilter',
    load: () => import('../community/safetyfilter/safetyfilter.module').then((m) => m.SafetyfilterPageModule),
  },
  {
    path: 'viewreportdetail',
    element: 'app-viewreportdetail',
    load: () =>
      import('../community/viewreportdetail/viewreportdetail.module').then(
        (m) => m.ViewreportdetailPageModule,
      ),
  },
  {
    path: 'viewsafteydetail',
    element: 'app-viewsafteydetail',
    // The letters run `saftey` in this path and `safety` in `viewsafety` below. They are separate
    // entries, and a link has to use the exact spelling of the page it wants.
    load: () =>
      import('../community/viewsafteydetail/viewsafteydetail.module').then(
        (m) => m.ViewsafteydetailPageModule,
      ),
  },
  {
    path: 'detailpopup',
    element: 'app-detailpopup',
    load: () => import('../community/detailpopup/detailpopup.module').then((m) => m.DetailpopupPageModule),
  },
  {
    path: 'viewsafety',
    element: 'app-viewsafety',
    load: () => import('../community/viewsafety/viewsafety.module').then((m) => m.ViewsafetyPageModule),
  },
  {
    path: 'viewreport',
    element: 'app-viewreport',
    load: () => import('../community/viewreport/viewreport.module').then((m) => m.ViewreportPageModule),
  },
  {
    path: 'viewdata',
    element: 'app-viewdata',
    // A new page goes in as another object with all three fields; leaving one out is a compile
    // error, since the array is typed as `PageRoute[]`. Entries placed here, outside the
    // development block, are present in both kinds of build.
    load: () => import('../community/viewdata/viewdata.module').then((m) => m.ViewdataPageModule),
  },
];

export { startPath } from './start-path';
