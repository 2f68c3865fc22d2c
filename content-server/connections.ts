// Who may hold a connection: a cap on all of them, a share of it per client address, and a minimum
// rate for a request that is still arriving, so slow or many connections cannot shut others out.
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  maxConnections: number;
  maxConnectionsPerAddress: number;
  /** 0: no minimum. */
  minReceiveBytesPerSecond: number;
  receiveRateWindowMs: number;
}

/** Why a connection is not admitted, as the client is told. */
export type Refusal = 'The server has too many open connections.' | 'Your address has too many open connections.';

interface Tracked {
  address: string;
  /** The latest request on the connection, and the last one seen complete. */
  req?: IncomingMessage;
  doneReq?: IncomingMessage;
  /** Bytes read when the connection was last seen with no request arriving. */
  idleBytes: number;
  /** Start of the present measure of a request that is arriving. */
  mark?: { at: number; bytes: number };
  /** Called when the connection is found too slow; otherwise it is closed. */
  onSlow?: () => void;
}

export class ConnectionGuard {
  private readonly tracked = new Map<Socket, Tracked>();
  private readonly perAddress = new Map<string, number>();
  private readonly ticker?: NodeJS.Timeout;

  constructor(
    private readonly limits: ConnectionLimits,
    private readonly now: () => number = () => performance.now(),
  ) {
    if (limits.minReceiveBytesPerSecond > 0) {
      this.ticker = setInterval(() => this.check(), Math.max(50, Math.min(1000, limits.receiveRateWindowMs / 4)));
      this.ticker.unref();
    }
  }

  /** Counts a new connection in, or says why it is refused. */
  admit(socket: Socket): Refusal | null {
    const address = socket.remoteAddress ?? '';
    if (this.tracked.size >= this.limits.maxConnections) return 'The server has too many open connections.';
    const held = this.perAddress.get(address) ?? 0;
    if (held >= this.limits.maxConnectionsPerAddress) return 'Your address has too many open connections.';
    this.perAddress.set(address, held + 1);
    this.tracked.set(socket, { address, idleBytes: 0 });
    socket.once('close', () => this.release(socket));
    return null;
  }

  /** The connection's new request; `onSlow` answers it when it arrives too slowly. */
  track(req: IncomingMessage, onSlow: () => void): void {
    const t = this.tracked.get(req.socket);
    if (!t) return;
    t.req = req;
    t.onSlow = onSlow;
  }

  stop(): void {
    clearInterval(this.ticker);
  }

  private release(socket: Socket): void {
    const t = this.tracked.get(socket);
    if (!t) return;
    this.tracked.delete(socket);
    const left = (this.perAddress.get(t.address) ?? 1) - 1;
    if (left > 0) this.perAddress.set(t.address, left);
    else this.perAddress.delete(t.address);
  }

  /** Measures every connection with a request arriving (its head or its body) over the window. */
  private check(): void {
    const at = this.now();
    const { minReceiveBytesPerSecond: rate, receiveRateWindowMs: windowMs } = this.limits;
    for (const [socket, t] of this.tracked) {
      const bytes = socket.bytesRead;
      let arriving: boolean;
      if (t.req && !t.req.complete) arriving = true;
      else if (t.req !== t.doneReq) {
        t.doneReq = t.req;
        arriving = false;
      } else {
        // Bytes past the last complete request without a new one yet: the next request's head is arriving.
        arriving = bytes > t.idleBytes;
      }
      if (!arriving) {
        t.idleBytes = bytes;
        t.mark = undefined;
        continue;
      }
      if (!t.mark) {
        t.mark = { at, bytes };
        continue;
      }
      const elapsed = at - t.mark.at;
      if (elapsed < windowMs) continue;
      if (((bytes - t.mark.bytes) * 1000) / elapsed >= rate) {
        t.mark = { at, bytes };
        continue;
      }
      t.mark = undefined;
      const slowRequest = t.req && !t.req.complete ? t.onSlow : undefined;
      if (slowRequest) slowRequest();
      else socket.destroy();
    }
  }
}
