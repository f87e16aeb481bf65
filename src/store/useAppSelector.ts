import { useSelector } from 'react-redux';

import type { RootState } from './rootReducer';

/** `useSelector` typed with the app's state. */
export const useAppSelector = useSelector.withTypes<RootState>();

export default useAppSelector;
