// The files sections' settings: the sample PDF (the browsing settings' own) and a small sample
// PNG picture, on public sites in the production build and on the stand-in in the simulator's.
import { PUBLIC_WEB_FILES } from '../browsing/public-web-paths.ts';
import { browsingSettings } from '../browsing/settings.ts';

export const SAMPLE_PNG_NAME = 'sample.png';

export interface FileSettings {
  samplePdfUrl: string;
  samplePngUrl: string;
}

/** Given at build time (src/build-settings/table.ts). */
export const PRODUCTION_SAMPLE_PNG_URL: string = import.meta.env.PLIMO_SAMPLE_PNG_URL;

/** The settings of this build. */
export function fileSettings(
  mode: string = import.meta.env.MODE,
  origin: string = globalThis.location?.origin ?? '',
): FileSettings {
  return {
    samplePdfUrl: browsingSettings(mode, origin).samplePdfUrl,
    samplePngUrl:
      mode === 'simulator' ? `${origin}${PUBLIC_WEB_FILES}/${SAMPLE_PNG_NAME}` : PRODUCTION_SAMPLE_PNG_URL,
  };
}
