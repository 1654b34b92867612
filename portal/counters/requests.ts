// The one way the counters reach outside: a picture request whose answer nobody looks at. Kept behind
// a seam so unit tests record the addresses instead of loading anything. A request that fails, or a
// picture that cannot be made, changes nothing on the page.

type Sender = (url: string) => void;

/** Pictures in flight, held until they settle so the request is not dropped early. */
const inFlight = new Set<HTMLImageElement>();

const browserSender: Sender = (url) => {
  const img = new Image();
  const settle = (): void => {
    inFlight.delete(img);
  };
  img.onload = settle;
  img.onerror = settle;
  inFlight.add(img);
  img.src = url;
};

let sender: Sender = browserSender;

/** Requests the picture at `url`; never throws. */
export function sendPicture(url: string): void {
  try {
    sender(url);
  } catch {
    // a counter that cannot be sent is simply not counted
  }
}

/** Replaces the sender (unit tests); returns the function that puts the browser's back. */
export function useSender(replacement: Sender): () => void {
  const before = sender;
  sender = replacement;
  return () => {
    sender = before;
  };
}
