// The floor the taps bench holds the app against: the same taps done by hand, without a
// framework, with about the app's DOM per view and Ionic's own md motion. A tap paints its
// pressed state, then (in a task after that frame) builds the new view and starts its motion.
// The address picks the screen: /push, /back, /schedule, /add-money, /tabs.

/** Ionic's md page transition (`mdTransitionAnimation` in @ionic/core). */
const PUSH = { duration: 280, easing: 'cubic-bezier(0.36,0.66,0.04,1)' };
/**
 * Spread into the options of the leaving screen's animation in back(); the screen underneath does
 * not move.
 */
const BACK = { duration: 200, easing: 'cubic-bezier(0.47,0,0.745,0.715)' };
/**
 * Kept as a string with its unit because it goes straight into translateY(). A push rises from
 * 40px to 0, and a back sinks from 0 to 40px.
 */
const PAGE_OFFSET = '40px';
/** Ionic's md modal entrance at a sheet's breakpoint 1, as the app presents its sheets. */
const SHEET = { duration: 280, easing: 'cubic-bezier(0.36,0.66,0.04,1)' };
const BACKDROP_OPACITY = 0.32;
/** The app's bottom sheets (Add Money's) veil the screen with their own colour, fully faded in. */
const FIT_BACKDROP_OPACITY = 1;
/** Ionic's md ripple. */
const RIPPLE_MS = 225;

/**
 * An inline image, so the pictures cost no request. The encoding is needed: a bare # in the fill
 * colour would start a URL fragment and cut the SVG short, and bare double quotes would end the
 * src attribute it is placed in.
 */
const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><circle cx="1" cy="1" r="1" fill="#c9b3e6"/></svg>',
  );
const range = (n) => Array.from({ length: n }, (_, i) => i);

/**
 * The index varies the text: card(0) shows Astrologer 1, 5 years, 4.0, 120 reviews and ₹20. The
 * remainder by 10 keeps the rating to one decimal digit.
 */
const card = (i) => `
  <button type="button" class="card">
    <img class="picture" src="${PICTURE}" alt="" width="200" height="200" />
    <span class="info">
      <span class="name"><bdi>Astrologer ${i + 1}</bdi></span>
      <span class="subtitle"><bdi>Vedic, Tarot, Numerology</bdi></span>
      <span class="detail"><bdi>Hindi, English · ${5 + i} years</bdi></span>
      <span class="bottom-row">
        <span class="rating-badge"><span aria-hidden="true">★</span>4.${i % 10}</span>
        <span class="reviews">${120 + i} reviews</span>
        <span class="price"><bdi aria-hidden="true"><b>₹${20 + i}</b> /min</bdi><span hidden>₹${20 + i} a minute</span></span>
      </span>
    </span>
  </button>`;

const toolbar = (title, back = false) => `
  <header class="toolbar">${back ? '<button type="button" class="back" aria-label="Back">←</button>' : ''}<h1>${title}</h1></header>`;

/**
 * Each entry is a function, so its markup is put together when screen() or sheet() asks for it, as
 * part of the tap's own work, and not while the script loads.
 */
const VIEWS = {
  list: () => `${toolbar('Astrologers')}<div class="content">${range(10).map(card).join('')}</div>`,
  profile: () => `
    ${toolbar('Profile', true)}
    <div class="content">
      <div class="hero"><img src="${PICTURE}" alt="" width="200" height="200" /><span class="name">Astrologer 1</span>
        <span class="subtitle">Vedic, Tarot, Numerology</span><span class="detail">Hindi, English</span></div>
      <div class="stats">${range(3)
        .map((i) => `<span class="stat"><b>${i + 4}.${i}</b><span class="reviews">label ${i}</span></span>`)
        .join('')}</div>
      <p>${'An astrologer of many years who reads charts, cards and numbers. '.repeat(3)}</p>
      <div class="segment"><button type="button" class="active">About</button><button type="button">Reviews</button></div>
      ${range(20)
        .map(
          (i) => `<div class="review"><img src="${PICTURE}" alt="" width="36" height="36" /><div class="info">
            <span class="name">Client ${i + 1}</span><span class="rating-badge">★ ${5 - (i % 2)}</span>
            <span class="detail">Clear and kind, would ask again.</span><span class="reviews">${i + 1} days ago</span></div></div>`,
        )
        .join('')}
    </div>
    <footer class="footer"><button type="button" class="solid book">Book Appointment</button></footer>`,
  // Times run in half hours from 9:00: i >> 1 gives the whole hours and an odd i the half, so 0 is
  // 9:00, 1 is 9:30 and 23 is 20:30. Just the first slot gets the selected class.
  schedule: () => `
    <h2>Select date and time</h2>
    <div class="chips days">${range(7)
      .map(
        (i) =>
          `<label class="chip"><input type="radio" name="day" value="${20 + i}" /><b>${20 + i}</b><span>Day</span></label>`,
      )
      .join('')}</div>
    <div class="chips times">${range(24)
      .map(
        (i) =>
          `<label class="chip${i ? '' : ' selected'}"><input type="radio" name="time" value="${i}" /><b>${9 + (i >> 1)}:${i % 2 ? '30' : '00'}</b><span>slot</span></label>`,
      )
      .join('')}</div>
    <button type="button" class="solid">Send Request</button>`,
  addMoney: () => `
    <button type="button" class="pull-up-bar" aria-label="Close"></button>
    <h2 class="heading">Add Money</h2>
    <div class="list-area">
      <div class="form-field"><span class="field-label">Enter amount to add</span><div class="field-box"><input value="500" /></div></div>
      <div class="options">${range(6)
        .map(
          (i) =>
            `<div class="option-box"><span class="option"><img src="${PICTURE}" alt="" width="45" height="32" /><span class="caption">Method ${i + 1}</span></span><input type="radio" name="method" ${i ? '' : 'checked'} /></div>`,
        )
        .join('')}</div>
    </div>
    <div class="actions"><button type="button" class="solid">Add Money</button></div>`,
  // The add-money class is what /add-money listens for. The sheet's own Add Money button lacks it
  // and sits outside this screen's element, so tapping that one opens no second sheet.
  wallet: () => `${toolbar('Wallet', true)}<div class="content">
      <div class="profile"><b>₹1,250</b><button type="button" class="solid add-money">Add Money</button></div>
      ${range(10)
        .map(
          (i) =>
            `<div class="row"><span class="name">Payment ${i + 1}</span><span class="detail">${i + 1} Jan</span><b>₹${i * 50}</b></div>`,
        )
        .join('')}</div>`,
  bookings: () =>
    `${toolbar('Bookings')}<div class="content">${range(8)
      .map(
        (i) => `<div class="entry"><img src="${PICTURE}" alt="" width="48" height="48" /><div class="info">
        <span class="name">Astrologer ${i + 1}</span><span class="subtitle">Call · 15 min</span><span class="detail">${i + 2} Jan, 10:00</span>
        <span class="bottom-row"><span class="rating-badge">Done</span><span class="price"><b>₹${300 + i}</b></span></span></div></div>`,
      )
      .join('')}</div>`,
  account: () => `${toolbar('Account')}<div class="content">
      <div class="profile"><img src="${PICTURE}" alt="" width="64" height="64" /><div class="info"><span class="name">Guest</span><span class="detail">+91 98765 43210</span></div></div>
      ${range(12)
        .map(
          (i) =>
            `<button type="button" class="row"><span aria-hidden="true">●</span><span class="name">Setting ${i + 1}</span><span aria-hidden="true">›</span></button>`,
        )
        .join('')}</div>`,
};

/**
 * The order matters: tabs() draws the buttons in it and turns a tapped button's position back into
 * a name.
 */
const TABS = ['home', 'bookings', 'chat', 'account'];

/**
 * `kind` becomes the CSS class and `view` picks the markup. They differ where a screen is styled
 * under another name, as with provider and profile. A view without an entry in VIEWS throws.
 */
function screen(kind, view = kind) {
  const el = document.createElement('div');
  el.className = `screen ${kind}`;
  // Filled before it is attached, so the whole view enters the document in one insertion.
  el.innerHTML = VIEWS[view]();
  document.body.append(el);
  return el;
}

/** Ionic's tap feedback: the pressed state and a ripple from the finger, on the finger going down. */
addEventListener('pointerdown', (event) => {
  // The finger usually lands on a text or picture inside the button, so the search goes up from
  // there. A press elsewhere finds null and gives no feedback.
  const target = event.target.closest('button, .chip');
  if (!target) return;
  target.classList.add('pressed');
  const box = target.getBoundingClientRect();
  // Half of this equals the box's diagonal, the longest distance from a point in the box to a
  // corner, so the ripple reaches every corner wherever the press lands. A 30 by 40 box has a
  // diagonal of 50 and gets a size of 100.
  const size = Math.hypot(box.width, box.height) * 2;
  const ripple = document.createElement('span');
  ripple.className = 'ripple';
  ripple.style.cssText = `width:${size}px;height:${size}px;left:${event.clientX - box.left - size / 2}px;top:${event.clientY - box.top - size / 2}px`;
  target.append(ripple);
  ripple
    .animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], { duration: RIPPLE_MS, easing: 'ease-out' })
    .finished.then(() => ripple.remove());
  // Listened for on the window, since the finger may lift outside the button.
  addEventListener('pointerup', () => target.classList.remove('pressed'), { once: true });
});

/** Runs `work` in a task after the frame that shows the pressed state. */
function afterPressedFrame(work) {
  // A frame callback runs before its frame is painted, so doing the work right there would hold
  // back the pressed state. The timeout queues it as a separate task.
  requestAnimationFrame(() => setTimeout(work, 0));
}

/**
 * The old screen stays visible under the motion and is hidden, not removed, once it ends.
 */
function push(from, kind, view) {
  const entering = screen(kind, view);
  entering
    .animate(
      [
        { transform: `translateY(${PAGE_OFFSET})`, opacity: 0.01 },
        { transform: 'translateY(0px)', opacity: 1 },
      ],
      { ...PUSH, fill: 'both' },
    )
    .finished.then(() => from.classList.add('hidden'));
  return entering;
}

function back(leaving, below) {
  // Shown before the motion starts, because it appears through the leaving screen as that fades.
  below.classList.remove('hidden');
  leaving
    .animate(
      [
        { transform: 'translateY(0px)', opacity: 1 },
        { transform: `translateY(${PAGE_OFFSET})`, opacity: 0 },
      ],
      { ...BACK, fill: 'both' },
    )
    .finished.then(() => leaving.remove());
}

/** A sheet over the screen; a `fit` one is as tall as its panel, as Add Money's is, the other fills the screen. */
function sheet(view, fit = false) {
  const modal = document.createElement('div');
  modal.className = fit ? 'modal fit' : 'modal';
  modal.innerHTML = `<div class="backdrop"></div><div class="wrapper"><div class="sheet-panel">${VIEWS[view]()}</div></div>`;
  document.body.append(modal);
  const opacity = fit ? FIT_BACKDROP_OPACITY : BACKDROP_OPACITY;
  modal.querySelector('.backdrop').animate([{ opacity: 0 }, { opacity }], { ...SHEET, fill: 'both' });
  // The percentage refers to the wrapper's own height, so a sheet of either size starts exactly
  // one height down. Sharing SHEET with the backdrop keeps the two in step.
  modal.querySelector('.wrapper').animate(
    [
      { transform: 'translateY(100%)', opacity: 1 },
      { transform: 'translateY(0%)', opacity: 1 },
    ],
    { ...SHEET, fill: 'both' },
  );
}

function tabs() {
  document.documentElement.style.setProperty('--tab-bar', '56px');
  const bar = document.createElement('nav');
  bar.className = 'tab-bar';
  bar.innerHTML = TABS.map(
    (tab, i) => `<button type="button" class="${i ? '' : 'selected'}"><span aria-hidden="true">●</span>${tab}</button>`,
  ).join('');
  document.body.append(bar);
  // Holds each tab's screen once built, so a tab is built at most once.
  const shown = new Map([['home', screen('home', 'list')]]);
  let current = 'home';
  bar.addEventListener('click', (event) => {
    const button = event.target.closest('button');
    // A click between the buttons gives position -1 and so an undefined tab, which the next check
    // turns away.
    const tab = TABS[[...bar.children].indexOf(button)];
    if (!VIEWS[tab] || tab === current) return;
    afterPressedFrame(() => {
      // A tab switch is a root change: the tab seen before stays built, hidden.
      shown.get(current).classList.add('hidden');
      if (shown.has(tab)) shown.get(tab).classList.remove('hidden');
      else shown.set(tab, screen(tab));
      for (const b of bar.children) b.classList.toggle('selected', b === button);
      // Set last, because hiding the old screen looks it up by this name.
      current = tab;
    });
  });
}

/**
 * One listener on the root serves all matching elements inside it, such as the ten cards of the
 * list.
 */
const tapped = (root, selector, run) =>
  root.addEventListener('click', (event) => {
    if (event.target.closest(selector)) afterPressedFrame(run);
  });

const SCREENS = {
  '/push': () => {
    const list = screen('list');
    tapped(list, '.card', () => push(list, 'provider', 'profile'));
  },
  '/back': () => {
    const list = screen('list');
    // Starts where a finished push ends, with the list built but hidden, so the tap pays for
    // showing it and not for building it.
    list.classList.add('hidden');
    const profile = screen('provider', 'profile');
    tapped(profile, '.back', () => back(profile, list));
  },
  '/schedule': () => tapped(screen('provider', 'profile'), '.book', () => sheet('schedule')),
  '/add-money': () => tapped(screen('wallet'), '.add-money', () => sheet('addMoney', true)),
  '/tabs': tabs,
};

// Any other path gets the push screen. This call must stay below the constants above, since it
// reads them at once.
(SCREENS[location.pathname] ?? SCREENS['/push'])();
