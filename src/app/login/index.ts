/** The login is the first screen of every signed-out visit: it comes with the first download. */
export { LOGIN_STATES } from './login.states';
