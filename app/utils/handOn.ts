// Handing a contact on: the share sheet, or a copy with a notice that says so.
import { share } from '@/platform/share';
import { shareStrings } from '@/resources/shareStrings';

import { contactShareText, type SharedContact } from './contactShareText';
import { showDoneToast, showErrorToast } from './toast';

const copyFailed = () => showErrorToast(shareStrings.copyFailed, shareStrings.copyFailedText);

export async function shareContact(contact: SharedContact): Promise<void> {
  try {
    const outcome = await share.shareText(contactShareText(contact), shareStrings.shareTitle);
    if (outcome === 'copied') showDoneToast(shareStrings.contactCopied, shareStrings.contactCopiedText);
  } catch {
    copyFailed();
  }
}

/** Copies one phone number or e-mail address, as it stands in the record. */
export async function copyContactValue(value: string): Promise<void> {
  try {
    await share.copyText(value);
    showDoneToast(shareStrings.copied, value);
  } catch {
    copyFailed();
  }
}
