export { ActionbarMyshifts } from './actionbar-myshifts';
