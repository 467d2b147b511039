// What lazily loaded screens of other features use of the visit: never imported by code of the
// first download (index.ts is), so the visit's field lists load with those screens.
export { moodForm, painForm, MOOD_OPTIONS } from './shift/visit-answer-forms';
