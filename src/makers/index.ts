export { MakersPage } from './makers-page';
