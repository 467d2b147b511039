// The modal twins and the dialog box are fetched with the first one opened in the app; specs
// open them as if that code had come, as it has after the first.
import { loadDialogBox } from './app/core/twins/web-dialogs';
import { MODAL_TWINS } from './app/directives/modal/lazy-modal';

beforeAll(() => Promise.all([MODAL_TWINS.load(), loadDialogBox()]));
