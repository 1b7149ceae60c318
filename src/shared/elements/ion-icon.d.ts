// Ionic ships its own build of ionicons' ion-icon (on Ionic's runtime) without a
// declaration of its module.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
