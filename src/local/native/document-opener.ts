// The document opener: "open" shows the file in the system's viewer (iOS's own preview; on
// Android the first installed app that views the type), "show open-with dialog" lets the user
// pick one of the installed apps that view the type, which then shows it. Both answer once
// their viewer or sheet shows.
import {
  DOCUMENT_NOT_FOUND,
  DOCUMENT_OPENER_SERVICE,
  type DocumentOpenerContract,
  NO_APP_FOR_TYPE,
} from '../../platform/document-opener.ts';
import { appsViewing, chooseApp, showDocument } from '../state/document-viewer.ts';
import type { Phone } from '../state/phone.ts';
import type { NativeService } from './service.ts';

/** The system viewer of iOS, which previews any type it can show. */
const IOS_PREVIEW = 'Preview';

interface OpenRequest {
  document: Blob;
  name: string;
  mimeType: string;
}

async function documentAt(phone: Phone, url: unknown, mimeType: unknown): Promise<OpenRequest> {
  const found = typeof url === 'string' ? await phone.files.bytesAt(url, phone.platform) : undefined;
  if (!found) throw { status: DOCUMENT_NOT_FOUND, message: `File not found: ${String(url)}` };
  const type = typeof mimeType === 'string' && mimeType !== '' ? mimeType : found.type;
  const name = decodeURIComponent(String(url).split('/').pop() ?? '');
  return { document: new Blob([found], { type }), name, mimeType: type };
}

const noApp = (mimeType: string) => ({ status: NO_APP_FOR_TYPE, message: `No app can open ${mimeType}.` });

export const documentOpenerService: NativeService<DocumentOpenerContract> = {
  name: DOCUMENT_OPENER_SERVICE,
  actions: {
    async open({ args: [url, mimeType] }, phone) {
      const { document, name, mimeType: type } = await documentAt(phone, url, mimeType);
      const viewer = phone.platform === 'iOS' ? IOS_PREVIEW : appsViewing(phone, type)[0]?.name;
      if (!viewer) throw noApp(type);
      void showDocument(phone, document, viewer, name);
    },
    async showOpenWithDialog({ args: [url, mimeType] }, phone) {
      const { document, name, mimeType: type } = await documentAt(phone, url, mimeType);
      const apps = appsViewing(phone, type);
      if (apps.length === 0) throw noApp(type);
      void chooseApp(phone, apps, name).then((app) => {
        if (app) return showDocument(phone, document, app.name, name);
      });
    },
  },
};
