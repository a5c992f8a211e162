// The Location group's own controls: the fixed position one click away (an offline desktop may
// give no position of its own), and a route from a GPX file, chosen or dropped on the group,
// which the phone then plays back at its own pace.
import type { Phone } from '../state/phone.ts';
import { parseGpx, routePoints } from '../state/route.ts';
import { button, element, setText } from './panel-dom.ts';

/** The largest GPX file the panel reads. */
const LARGEST_GPX_BYTES = 10 * 1024 * 1024;

export function positionGroup(phone: Phone): { nodes: HTMLElement[]; show(): void } {
  const status = element('div', '', 'hint');
  status.setAttribute('role', 'status');
  const picker = element('input');
  picker.type = 'file';
  picker.accept = '.gpx,application/gpx+xml';
  picker.hidden = true;

  async function useFile(file: File | undefined): Promise<void> {
    if (!file) return;
    try {
      if (file.size > LARGEST_GPX_BYTES) throw 'The file is larger than 10 MB.';
      const points = routePoints(parseGpx(await file.text()));
      phone.settings.configure({ location: { source: 'route', route: { name: file.name, points } } });
    } catch (reason) {
      setText(status, `Route not used: ${reason instanceof Error ? reason.message : String(reason)}`);
    }
  }

  picker.addEventListener('change', () => void useFile(picker.files?.[0]).finally(() => (picker.value = '')));
  const fixed = button(
    'Use fixed position',
    () => void phone.settings.configure({ location: { source: 'fixed' } }),
  );
  const route = button('Route from GPX…', () => picker.click(), 'Or drop a GPX file on this group');
  const drop = element('div', 'Drop a GPX file here to play it as a route.', 'hint');
  for (const target of [drop, route]) {
    target.addEventListener('dragover', (event) => event.preventDefault());
    target.addEventListener('drop', (event) => {
      event.preventDefault();
      void useFile((event as DragEvent).dataTransfer?.files[0]);
    });
  }

  function show(): void {
    const { source, route: current } = phone.settings.get().location;
    if (source === 'route')
      setText(status, `Playing ${current.name || 'a route'}: ${current.points.length} points.`);
    else if (source === 'browser')
      setText(status, 'The desktop browser asks to share this desktop’s position.');
    else setText(status, '');
  }
  show();
  return { nodes: [fixed, route, picker, drop, status], show };
}
