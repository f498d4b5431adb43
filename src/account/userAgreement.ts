import { Asset } from 'expo-asset';

import agreementPage from '../../assets/vel_user_doc.html';

/**
 * The address of the packaged user agreement `vel_user_doc`: the page in the web build, or the
 * file copied out of the app package on a phone.
 */
export async function userAgreementAddress(): Promise<string> {
  const asset = Asset.fromModule(agreementPage);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}
