// What runs inside the measured page (plain JavaScript, added before any script
// of the page). Every time is `performance.now()` of the page (milliseconds since
// the navigation started), taken after the frame that shows the awaited element
// has been painted: in a task queued once that frame has been rendered.
//
// window.__probe = {
//   marks:     after-paint times by name ("firstRow", "content", ...),
//   taps:      time stamps of armed taps by name,
//   events:    times of armed events by name (the first of its type after arming),
//   longTasks: [start, duration] of every long task (over 50 ms),
//   growth:    [row count, after-paint time] each time the watched list grew,
// }
function installProbe(firstRowSelector) {
  const probe = { marks: {}, taps: {}, events: {}, longTasks: [], growth: [] };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });

  const afterPaint = (done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));

  // Which watched elements are laid out and in the viewport, as an IntersectionObserver
  // reports it once a frame has been rendered. The probe itself reads no layout: a
  // layout read on every frame (`getClientRects`) lays a screen that is still being
  // built out once more per frame, which weighs on a heavy screen far more than on
  // a static one.
  const laidOut = new WeakSet();
  const waiting = new Set();
  const layoutObserver = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (entry.isIntersecting) laidOut.add(entry.target);
      else laidOut.delete(entry.target);
    }
    for (const check of waiting) check();
  });
  const watched = new WeakSet();
  const watch = (el) => {
    if (el !== null && !watched.has(el)) {
      watched.add(el);
      layoutObserver.observe(el);
    }
    return el;
  };
  // Shown: laid out (with a text, unless told otherwise), and not on a screen that
  // Ionic keeps invisible until its transition starts.
  const shown = (el, needsText) =>
    el !== null &&
    el.isConnected &&
    laidOut.has(el) &&
    (!needsText || el.textContent.trim() !== '') &&
    el.closest('.ion-page-invisible') === null;

  // Every selector must find an element that is shown; the mark is the first frame
  // where all do. They are looked for on every animation frame and checked then and
  // whenever the observer reports; either way the frame that shows them has been
  // rendered (or is being rendered) when the check passes, and the mark is taken in
  // the task that follows.
  window.__awaitShown = (selectors, mark, needsText = true) => {
    const all = Array.isArray(selectors) ? selectors : [selectors];
    const check = () => {
      if (!waiting.has(check)) return;
      if (all.map((s) => watch(document.querySelector(s))).every((el) => shown(el, needsText))) {
        waiting.delete(check);
        setTimeout(() => (probe.marks[mark] = performance.now()), 0);
      }
    };
    waiting.add(check);
    const tick = () => {
      check();
      if (waiting.has(check)) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  window.__armTap = (name = 'tap') => {
    addEventListener('click', (event) => (probe.taps[name] ??= event.timeStamp), { capture: true, once: true });
  };
  // The end of what a tap set going, as Ionic tells it: a push's transition (ion-nav's
  // `ionNavDidChange`), a menu's opening (`ionDidOpen`). Heard in the capture phase,
  // so that an event which does not bubble (ion-nav's) is heard too.
  window.__armEvent = (name, type) => {
    addEventListener(type, () => (probe.events[name] ??= performance.now()), { capture: true, once: true });
  };
  // The rows of a list, counted when its children change (not on every frame: with
  // hundreds of rows a count per frame would itself slow the page down).
  window.__watchRows = (listSelector) => {
    const list = document.querySelector(listSelector);
    let count = list.childElementCount;
    new MutationObserver(() => {
      const now = list.childElementCount;
      if (now > count) {
        count = now;
        afterPaint((t) => probe.growth.push([now, t]));
      }
    }).observe(list, { childList: true });
  };
  // Nodes of the whole page and its shadow roots, and the number of shadow roots.
  window.__countDom = () => {
    let nodes = 0;
    let roots = 0;
    const walk = (root) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
      for (let node = walker.currentNode; node; node = walker.nextNode()) {
        nodes++;
        if (node.shadowRoot) {
          roots++;
          walk(node.shadowRoot);
        }
      }
    };
    walk(document);
    return { nodes, roots };
  };
  window.__awaitShown(firstRowSelector, 'firstRow');
}
