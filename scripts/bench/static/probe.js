// What runs inside the measured page (plain JavaScript, added before any script
// of the page). Every time is `performance.now()` of the page (milliseconds since
// the navigation started), taken after the frame that shows the awaited element
// has been painted: the animation frame that finds it queues a task, which runs
// once that frame is on screen.
//
// window.__probe = {
//   marks:     after-paint times by name ("firstRow", "content", ...),
//   taps:      time stamps of armed taps by name,
//   longTasks: [start, duration] of every long task (over 50 ms),
//   growth:    [row count, after-paint time] each time the watched list grew,
// }
function installProbe(firstRowSelector) {
  const probe = { marks: {}, taps: {}, longTasks: [], growth: [] };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });

  const afterPaint = (done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
  // Shown: laid out (with a text, unless told otherwise), and not on a screen that
  // Ionic keeps invisible until its transition starts.
  const shown = (el, needsText) =>
    el !== null &&
    (!needsText || el.textContent.trim() !== '') &&
    el.getClientRects().length > 0 &&
    el.closest('.ion-page-invisible') === null;

  // Every selector must find an element that is shown; the mark is the first frame where all do.
  window.__awaitShown = (selectors, mark, needsText = true) => {
    const all = Array.isArray(selectors) ? selectors : [selectors];
    const tick = () => {
      if (all.every((s) => shown(document.querySelector(s), needsText))) {
        afterPaint((t) => (probe.marks[mark] = t));
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  window.__armTap = (name = 'tap') => {
    addEventListener('click', (event) => (probe.taps[name] ??= event.timeStamp), { capture: true, once: true });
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
