import { settings } from 'app/core/settings';
import { service } from 'app/platform/service';

/** The card-gateway settings record `ewayApiDetails`. */
export interface CardGatewaySettings {
  apiUrl: string;
  apiKey: string;
  publicKey: string;
  password: string;
}

/** The build's card-gateway settings; the web build's gateway answers on the page's own origin. */
export function cardGatewaySettings(): CardGatewaySettings {
  return {
    apiUrl: settings.cardGatewayApiUrl !== '' ? settings.cardGatewayApiUrl : `${service.origin}/platform/gateway/`,
    apiKey: settings.cardGatewayApiKey,
    publicKey: settings.cardGatewayPublicKey,
    password: settings.cardGatewayPassword,
  };
}
