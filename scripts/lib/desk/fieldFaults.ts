// The faults of a tip being typed, field by field. The app's reader stops at
// the first field that breaks its format, so each field is also checked on its
// own, by the same rules of `npm run tips -- check`, in the sample tip, which
// has no fault of its own: the editor sees every field's fault at once.
import { sampleTipFields } from '../tips/sampleTip';
import { checkTip } from '../tips/tipsFile';
import type { FormFault } from '../tips/tipForms';
import type { TokenSettings } from '../tips/tipsFile';

/** Every fault `check` finds in the tip, with the first fault of each field checked alone. */
export function fieldFaults(
  code: string,
  doc: Record<string, unknown>,
  settings: TokenSettings,
): FormFault[] {
  const faults = [...checkTip(code, doc, settings).faults];
  const sample = sampleTipFields('sample', settings.imagesBase);
  for (const [field, value] of Object.entries(doc)) {
    if (faults.some((fault) => fault.field === field)) continue;
    const alone = checkTip(code, { ...sample, [field]: value }, settings).faults;
    faults.push(...alone.filter((fault) => fault.field === field));
  }
  return faults;
}
