import type { CardGatewaySettings } from 'app/core/records/recordTypes';
import { settings } from 'app/core/settings';
import { service } from 'app/platform/service';

/** The build's card-gateway settings; the web build's gateway answers on the page's own origin. */
export function cardGatewaySettings(): CardGatewaySettings {
  return {
    apiUrl: settings.cardGatewayApiUrl !== '' ? settings.cardGatewayApiUrl : `${service.origin}/platform/gateway/`,
    apiKey: settings.cardGatewayApiKey,
    publicKey: settings.cardGatewayPublicKey,
    password: settings.cardGatewayPassword,
  };
}
