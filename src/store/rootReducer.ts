/*
 * Joins the slice reducers under capitalised keys. The transforms in storedState.ts are
 * whitelisted by these same keys as plain text, so a key renamed here alone would leave its
 * transform unapplied.
 */
import { combineReducers } from 'redux';

import { breakpointsReducer } from './breakpointsReducer';
import { courseReducer } from './courseReducer';
import { genericReducer } from './genericReducer';
import { pilulaReducer } from './pilulaReducer';
import { uiReducer } from './uiReducer';
import { userReducer } from './userReducer';

/** The six slices, in the order in which they run for every action. */
export const rootReducer = combineReducers({
  GenericReducer: genericReducer,
  CourseReducer: courseReducer,
  BreakpointsReducer: breakpointsReducer,
  UserReducer: userReducer,
  UIReducer: uiReducer,
  PilulaReducer: pilulaReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
/**
 * Derived from the combined reducer, so a slice added above joins this union by itself.
 */
export type SliceName = keyof RootState;

export default rootReducer;
