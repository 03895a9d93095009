/** The launch splash, kept over the page until the start-up releases it. */
export type NativeSplash = {
  preserve(): void;
  remove(): void;
  readonly visible: boolean;
};

/** In the browser the splash is an element over the page, painted before any script runs. */
export function browserSplash(document: Document, id = 'native-splash'): NativeSplash {
  let visible = document.getElementById(id) !== null;
  const splash = {
    preserve() {
      visible = document.getElementById(id) !== null;
    },
    remove() {
      const element = document.getElementById(id);
      if (!element) return;
      visible = false;
      element.style.transition = 'opacity 200ms';
      element.style.opacity = '0';
      setTimeout(() => element.remove(), 200);
    },
    get visible() {
      return visible;
    },
  };
  return splash satisfies NativeSplash;
}

export function recordingSplash(): NativeSplash & { events: string[] } {
  const events: string[] = [];
  let visible = false;
  const splash = {
    events,
    preserve() {
      visible = true;
      events.push('preserve');
    },
    remove() {
      visible = false;
      events.push('remove');
    },
    get visible() {
      return visible;
    },
  };
  return splash satisfies NativeSplash;
}
