// What runs inside the measured page (plain JavaScript, added before any script
// of the page). Every time is `performance.now()` of the page (milliseconds since
// the navigation started), taken after the frame that shows the awaited element
// has been painted: the animation frame that finds it queues a task, which runs
// once that frame is on screen.
//
// window.__probe = {
//   marks:     after-paint times by name ("firstRow", "content"),
//   tap:       time stamp of the tap that opened the first pushed screen,
//   longTasks: [start, duration] of every long task (over 50 ms),
//   growth:    [row count, after-paint time] each time the watched list grew,
// }
function installProbe(firstRowSelector) {
  const probe = { marks: {}, longTasks: [], growth: [] };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });

  const afterPaint = (done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
  // Shown: laid out with a text, and not on a screen that Ionic keeps invisible until its transition starts.
  const shown = (el) =>
    el !== null &&
    el.textContent.trim() !== '' &&
    el.getClientRects().length > 0 &&
    el.closest('.ion-page-invisible') === null;

  window.__awaitShown = (selector, mark) => {
    const tick = () => {
      if (shown(document.querySelector(selector))) afterPaint((t) => (probe.marks[mark] = t));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  window.__armTap = () => {
    addEventListener('click', (event) => (probe.tap ??= event.timeStamp), { capture: true, once: true });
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
  window.__awaitShown(firstRowSelector, 'firstRow');
}
