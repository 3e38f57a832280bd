// The zoom view as the preview screen takes it; on the phones it is part of the app's bundle.
// (Same extension as the browser variant, or the bundler would never reach that one.)
export { ZoomableImage } from './zoomable_image';
