export { AccountPage } from './account-page';
export { AutoTermsPage } from './terms-page';
