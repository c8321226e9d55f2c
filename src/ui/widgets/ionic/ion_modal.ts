// Ionic's modal element, defined on import; the sheet host makes and sets it in code.
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

defineCustomElement();
