// A signed form is good for one upload: a second post of it, even within its lifetime, would
// replace the stored picture behind a record's back. The signatures taken are kept until their
// forms expire, after which the expiry check refuses them anyway. They are kept in memory: an
// upload key chosen at random for each run of the server makes the old forms worthless after a
// restart; only a configured key leaves the few minutes of a form's life open across one.

interface Clock {
  now(): Date;
}

// Per server, so that test servers in one process never see each other's forms.
const takenByServer = new WeakMap<Clock, Map<string, number>>();

function takenOf(app: Clock): Map<string, number> {
  let taken = takenByServer.get(app);
  if (!taken) {
    taken = new Map();
    takenByServer.set(app, taken);
  }
  return taken;
}

/** Takes the form's signature for this upload; false when an upload has taken it already. */
export function claimSignature(app: Clock, signature: string, expires: number): boolean {
  const taken = takenOf(app);
  const now = app.now().getTime();
  for (const [old, until] of taken) if (until < now) taken.delete(old);
  if (taken.has(signature)) return false;
  taken.set(signature, expires);
  return true;
}

/** Gives the signature back after the storage failed to keep the file, so that the form may be sent again. */
export function releaseSignature(app: Clock, signature: string): void {
  takenOf(app).delete(signature);
}
