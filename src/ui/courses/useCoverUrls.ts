import { useCallback, useRef } from 'react';

import type { Curso } from '../../api/courseRecords';
import { thumbnailUrls, type ThumbnailUrls } from './thumbnailUrls';

/**
 * The cover addresses of the courses of one loaded list, worked out once per course: a course
 * whose image is to be fetched again gets its cache breaker when its list arrives, not on every
 * render (each render would fetch every such cover again). A list loaded anew brings new course
 * records, and with them new cache breakers.
 */
export function useCoverUrls(): (curso: Curso) => ThumbnailUrls {
  const cache = useRef(new WeakMap<Curso, ThumbnailUrls>());
  return useCallback((curso: Curso) => {
    let urls = cache.current.get(curso);
    if (!urls) {
      urls = thumbnailUrls(curso);
      cache.current.set(curso, urls);
    }
    return urls;
  }, []);
}
