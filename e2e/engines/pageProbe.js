// Put by the journeys' server into every page of the app, before the app's own code. It reports what goes
// wrong in the page to that server, finds elements by role and name for the journeys, and, for a browser
// that cannot be given a position from outside (WebKitGTK), answers the position itself.
function installProbe(position) {
  const report = (kind, text) => {
    const body = JSON.stringify({ kind, text: String(text).slice(0, 4000), page: location.href });
    fetch('/__harness/report', { method: 'POST', body, keepalive: true }).catch(() => undefined);
  };
  addEventListener('error', (event) => {
    if (event instanceof ErrorEvent) report('error', `${event.message} (${event.filename}:${event.lineno})`);
  });
  addEventListener('unhandledrejection', (event) => report('unhandledrejection', event.reason));
  addEventListener('securitypolicyviolation', (event) =>
    report('securitypolicyviolation', `${event.violatedDirective} ${event.blockedURI}`),
  );
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    report('console.error', args.map(String).join(' '));
    consoleError(...args);
  };

  if (position !== null) {
    const answer = (success) =>
      setTimeout(() =>
        success({
          coords: {
            ...position,
            accuracy: 10,
            altitude: null,
            altitudeAccuracy: null,
            heading: null,
            speed: null,
          },
          timestamp: Date.now(),
        }),
      );
    Geolocation.prototype.getCurrentPosition = answer;
    Geolocation.prototype.watchPosition = (success) => {
      answer(success);
      return 1;
    };
    Geolocation.prototype.clearWatch = () => undefined;
    if (typeof Permissions !== 'undefined') {
      const query = Permissions.prototype.query;
      Permissions.prototype.query = function (descriptor) {
        if (descriptor?.name === 'geolocation') {
          return Promise.resolve({ state: 'granted', name: 'geolocation', onchange: null });
        }
        return query.call(this, descriptor);
      };
    }
  }

  const selectors = {
    article: 'article, [role="article"]',
    button: 'button, [role="button"]',
    combobox: '[role="combobox"]',
    dialog: '[role="dialog"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    link: 'a[href]',
    listitem: 'li, [role="listitem"]',
    option: '[role="option"]',
    region: '[role="region"], section[aria-label], section[aria-labelledby]',
    status: '[role="status"]',
    tab: '[role="tab"]',
    textbox: 'input:not([type="checkbox"]):not([type="radio"]), textarea',
  };
  const squeeze = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
  /** The text a name is made of: what is hidden from assistive technology (a required field's mark) is not. */
  const namingText = (element) => {
    if (element === null) return '';
    const copy = element.cloneNode(true);
    for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
    return copy.textContent;
  };
  const nameOf = (element) => {
    const label = element.getAttribute('aria-label');
    if (label) return squeeze(label);
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      return squeeze(
        labelledBy
          .split(/\s+/)
          .map((id) => namingText(document.getElementById(id)))
          .join(' '),
      );
    }
    if (element.labels?.length) return squeeze(namingText(element.labels[0]));
    return squeeze(element.textContent);
  };
  // Shown and not hidden from assistive technology (a modal hides what lies under it).
  const isShown = (element) =>
    element.getClientRects().length > 0 && element.closest('[aria-hidden="true"], [inert]') === null;
  const matches = (text, name) =>
    typeof name === 'string' ? text === name : new RegExp(name.source, name.flags).test(text);

  /** The shown elements of a role whose accessible name matches, inside `within` when given. */
  const findAll = (role, name, within) => {
    const scopes = within ? findAll(within.role, within.name) : [document];
    return scopes.flatMap((scope) =>
      [...scope.querySelectorAll(selectors[role])].filter(
        (element) => isShown(element) && (name === undefined || matches(nameOf(element), name)),
      ),
    );
  };
  const scrolls = (style, axis) => /auto|scroll/.test(axis === 'x' ? style.overflowX : style.overflowY);
  /** The areas the element scrolls in, innermost first, ending with the page's own. */
  const scrollersOf = (element) => {
    const found = [];
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (
        (scrolls(style, 'y') && node.scrollHeight > node.clientHeight) ||
        (scrolls(style, 'x') && node.scrollWidth > node.clientWidth)
      ) {
        found.push(node);
      }
    }
    return [...found, document.scrollingElement];
  };
  /** What of an area shows in the viewport (its edges inside its border, the page's its own). */
  const shownPart = (area) => {
    if (area === document.scrollingElement)
      return { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const rect = area.getBoundingClientRect();
    const left = Math.max(0, rect.left + area.clientLeft);
    const top = Math.max(0, rect.top + area.clientTop);
    return {
      left,
      top,
      right: Math.min(innerWidth, left + area.clientWidth),
      bottom: Math.min(innerHeight, top + area.clientHeight),
    };
  };
  /** How far the element's centre lies from the part of the area the finger can reach. */
  const offset = (rect, part) => {
    const x = rect.x + rect.width / 2;
    const y = rect.y + rect.height / 2;
    const margin = 8;
    const along = (centre, from, to) =>
      centre < from + margin ? centre - (from + to) / 2 : centre > to - margin ? centre - (from + to) / 2 : 0;
    return {
      dx: Math.round(along(x, part.left, part.right)),
      dy: Math.round(along(y, part.top, part.bottom)),
    };
  };
  /** A point of the area's shown part that a wheel there would scroll: one that hits the area itself. */
  const wheelPoint = (area, part) => {
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.5, 0.25],
      [0.5, 0.75],
      [0.25, 0.5],
      [0.75, 0.5],
    ]) {
      const x = Math.round(part.left + (part.right - part.left) * fx);
      const y = Math.round(part.top + (part.bottom - part.top) * fy);
      const hit = document.elementFromPoint(x, y);
      if (hit !== null && (area === document.scrollingElement || area.contains(hit))) return { x, y };
    }
    return null;
  };
  /**
   * The scroll a finger would make to bring the element into view: a wheel over the innermost area that
   * hides it and can be reached (outer areas first bring an inner one into view); null when none needs it.
   */
  const scrollNeed = (element) => {
    const rect = element.getBoundingClientRect();
    for (const area of scrollersOf(element)) {
      const part = shownPart(area);
      const { dx, dy } = offset(rect, part);
      if (dx === 0 && dy === 0) continue;
      const point = part.right > part.left && part.bottom > part.top ? wheelPoint(area, part) : null;
      if (point !== null) return { scrollAt: point, dx, dy };
    }
    return null;
  };
  /**
   * Where to tap the element (its centre, in the viewport), once it is enabled, in view, that point reaches
   * it and it has stopped moving; a scroll to make first while it is out of view; null until then.
   */
  const tapPoint = (role, name, within) => {
    const element = findAll(role, name, within)[0];
    if (element === undefined || element.disabled || element.getAttribute('aria-disabled') === 'true') {
      return null;
    }
    const rect = element.getBoundingClientRect();
    const where = [rect.x, rect.y, rect.width, rect.height].join();
    // Still for a quarter of a second: an animated scroll may pause between two asks.
    if (element.harnessRect?.where !== where) element.harnessRect = { where, since: performance.now() };
    const settled = performance.now() - element.harnessRect.since >= 250;
    if (!settled) return null;
    const need = scrollNeed(element);
    if (need !== null) return need;
    const x = Math.round(rect.x + rect.width / 2);
    const y = Math.round(rect.y + rect.height / 2);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit) ? { x, y } : uncoverNeed(element, rect);
  };
  /** In view but under something pinned (a sheet's footer): a scroll that brings it to the area's middle. */
  const uncoverNeed = (element, rect) => {
    for (const area of scrollersOf(element)) {
      const part = shownPart(area);
      const dy = Math.round(rect.y + rect.height / 2 - (part.top + part.bottom) / 2);
      const room = dy > 0 ? area.scrollHeight - area.clientHeight - area.scrollTop : area.scrollTop;
      const point = wheelPoint(area, part);
      if (Math.abs(dy) >= 1 && room >= 1 && point !== null) return { scrollAt: point, dx: 0, dy };
    }
    return null;
  };
  // What the last press reached, so a journey can tell a tap that met something that moved in its way.
  let pressed = null;
  addEventListener('pointerdown', (event) => (pressed = event.target), { capture: true });
  const tapPointFresh = (role, name, within) => {
    pressed = null;
    return tapPoint(role, name, within);
  };
  const pressReached = (role, name, within) => {
    const element = findAll(role, name, within)[0];
    return pressed !== null && element !== undefined && element.contains(pressed);
  };
  window.__harness = {
    find: (role, name, within) => findAll(role, name, within)[0] ?? null,
    tapPoint: tapPointFresh,
    pressReached,
    count: (role, name, within) => findAll(role, name, within).length,
    nameOf,
    text: () => squeeze(document.body.innerText),
  };
}
