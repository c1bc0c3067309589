import { randomBytes, randomInt } from 'node:crypto';
import { SimPlayer, seedPlayers } from './fixtures/players';

/** Name of the game server's session cookie. */
export const SESSION_COOKIE = 'DULVOSESION';

/** Value of the bot-check setting the game server publishes at start. */
export const DEFAULT_CAPTCHA_TIPO = '2';

/** A signed-in session of the game server, kept behind its cookie. */
export interface SimSession {
  id: string;
  participanteID: string;
  idUsuario: string;
  identificador: string;
  createdAt: number;
}

/** A one-time code the server sent, as a test reads it. */
export interface IssuedCode {
  identificador: string;
  canal: 'SMS' | 'MAIL';
  code: string;
  tokenJwt: string;
  used: boolean;
}

/** An extended session the server granted to one user on one device. */
export interface ExtendedGrant {
  idSesion: string;
  identificador: string;
  uuid: string;
  expired: boolean;
}

/** The login side of the game server: players, codes, tickets, extended sessions and sessions. */
export class LoginState {
  readonly players: SimPlayer[] = seedPlayers();
  readonly codes: IssuedCode[] = [];
  readonly extended = new Map<string, ExtendedGrant>();
  readonly sessions = new Map<string, SimSession>();
  /** `valor` of "zuno.apps.juegos.captcha.login.tipo"; null leaves the entry out. */
  captchaTipo: string | null = DEFAULT_CAPTCHA_TIPO;
  /** How many times the bot-check stand-in script was fetched. */
  scriptLoads = 0;

  findPlayer(identificador: unknown): SimPlayer | undefined {
    const wanted = String(identificador ?? '')
      .trim()
      .toUpperCase();
    return this.players.find((p) => p.identificador.toUpperCase() === wanted);
  }

  /**
   * Makes a ticket for the channel and sends its code; without a contact (`send` false) no code is sent
   * and the ticket serves only to ask for a code by e-mail.
   */
  issueCode(player: SimPlayer, canal: 'SMS' | 'MAIL', send = true): IssuedCode {
    const issued: IssuedCode = {
      identificador: player.identificador,
      canal,
      code: send ? String(randomInt(0, 1_000_000)).padStart(6, '0') : '',
      tokenJwt: 'jwt.' + randomBytes(12).toString('hex'),
      used: false,
    };
    this.codes.push(issued);
    return issued;
  }

  ticket(tokenJwt: unknown): IssuedCode | undefined {
    return this.codes.find((c) => c.tokenJwt === tokenJwt && !c.used);
  }

  grantExtended(player: SimPlayer, uuid: string): ExtendedGrant {
    const grant: ExtendedGrant = {
      idSesion: 'ext.' + randomBytes(12).toString('hex'),
      identificador: player.identificador,
      uuid,
      expired: false,
    };
    this.extended.set(grant.idSesion, grant);
    return grant;
  }

  openSession(player: SimPlayer): SimSession {
    const session: SimSession = {
      id: randomBytes(16).toString('hex'),
      participanteID: player.participanteID,
      idUsuario: player.idUsuario,
      identificador: player.identificador,
      createdAt: Date.now(),
    };
    this.sessions.set(session.id, session);
    return session;
  }

  /** The session named by a request's cookie header, if it is open. */
  sessionOf(cookieHeader: string | undefined): SimSession | undefined {
    const id = readCookie(cookieHeader, SESSION_COOKIE);
    return id ? this.sessions.get(id) : undefined;
  }

  closeSession(cookieHeader: string | undefined): void {
    const id = readCookie(cookieHeader, SESSION_COOKIE);
    if (id) this.sessions.delete(id);
  }
}

export function readCookie(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}
