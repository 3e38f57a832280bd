// Everything the browser needs after the welcome screen's first draw, in one chunk. Chunks
// that shared code would have it hoisted into a common chunk that loads with the first screen.
export { HomeScreen } from '../screens/home/home_screen';
export { ImagePreviewScreen } from '../screens/image_preview/image_preview';
export { ListasScreen } from '../screens/listas/listas';
export { LoginScreen } from '../screens/login/login';
export { SectionPage } from '../screens/sections/section_page';
export { SectionsPage } from '../screens/sections/sections';
export { PartnerList } from '../screens/bienvenida/bienvenida_partners';
export { DialogHost } from '../widgets/dialogs';
export { AdOverlayHost } from '../widgets/ad_overlay_host';
