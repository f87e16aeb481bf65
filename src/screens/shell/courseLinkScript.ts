/**
 * The script the in-app browser runs in every page it loads: it fixes the page's viewport and
 * reports taps on course links. A page marks a course link with the class "ido_<id>" on the
 * tapped element, or on an enclosing element that also has the class "ido"; the script posts
 * the id text to the app. Written in old-style JavaScript, since it runs in whatever engine the
 * page gets.
 */
export const courseLinkScript = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=width, initial-scale=1, maximum-scale=1, user-scalable=2.0');
  (document.head || document.documentElement).appendChild(meta);
  if (window.__cursoLinkListening) return;
  window.__cursoLinkListening = true;
  function idFrom(classes) {
    var at = classes.indexOf('ido_');
    if (at < 0) return null;
    var rest = classes.slice(at + 4);
    var end = rest.search(/\\s/);
    return end < 0 ? rest : rest.slice(0, end);
  }
  function classesOf(el) {
    return el && el.getAttribute ? el.getAttribute('class') || '' : '';
  }
  document.addEventListener('click', function (event) {
    var target = event.target;
    var id = idFrom(classesOf(target));
    if (id === null) {
      var el = target;
      while (el && el.nodeType === 1 && !(el.classList && el.classList.contains('ido'))) el = el.parentNode;
      if (!el || el.nodeType !== 1) return;
      id = idFrom(classesOf(el));
    }
    if (id !== null && window.ReactNativeWebView) window.ReactNativeWebView.postMessage(id);
  }, true);
})();
true;`;

/**
 * The course id of a course-link message. Only a positive whole number counts: anything else a page posts
 * is ignored rather than sent to the server as a course.
 */
export function parseCourseLinkMessage(data: string): number | null {
  const text = data.trim();
  if (!/^\d{1,15}$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}
