// The information pages' public entry: the terms and the liquor licence, which registration shows too.
export { getLiquorLicense, getTerms, readLicense, readTerms, type TermsContent } from './infoRequests';
export { termsParagraph } from './infoRules';
