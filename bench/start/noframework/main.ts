// The same blank page as the starter, with Ionic's components and no framework.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

initialize();
for (const define of [defineApp, defineHeader, defineToolbar, defineTitle, defineContent, defineButton])
  define();
// The button the benchmark taps: its answer is a text shown under it.
document.getElementById('tap')!.addEventListener('click', () => {
  document.getElementById('answer')!.textContent = 'Tapped';
});
