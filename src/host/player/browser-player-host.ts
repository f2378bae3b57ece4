/*
 * Answers the app's player calls with browser video elements. A call on the method channel passes
 * through `handle`, which checks its shape and finds the session by player identifier, and
 * `dispatch`, which checks the value and passes it to that session. Events go the other way: a
 * session reports through `emit`, which sends them to every listener under the session's view id.
 * Views and sessions are kept in separate maps because their lifetimes differ. A player has to be
 * initialised before any other call, and its view created before it can be attached.
 */
import { lit } from '../../base/lit';
import { PlatformError } from '../../platform/channels/platform-errors';
import type { EventSink, HostView, PlatformHost } from '../../platform/channels/platform-host';
import {
  LAST_EPISODE_OPTION,
  NativePlayerChannels,
  NativePlayerEventKeys as EventKeys,
  NativePlayerKeys as Keys,
  NativePlayerMethods as M,
} from '../../contracts/native-player-contract';
import { BrowserPlayerSession, type SessionOptions } from './browser-player-session';
import { loadPlaylistEngine } from './stream-attachment';

/**
 * Everything is optional; the constructor fills in the defaults. `document` is the one the views
 * and video elements are made in.
 */
export interface BrowserPlayerOptions extends Partial<SessionOptions> {
  document?: Document;
}

function badArguments(method: string): PlatformError {
  return new PlatformError(lit('bad-arguments'), `${method}: ${lit('unexpected arguments')}`);
}

/**
 * Arrays and null also have the type `object`, so both are ruled out by hand; anything that is not
 * a map gives null.
 */
function asMap(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/**
 * Refuses text, NaN, infinities and fractions such as 1.5. Negative whole numbers pass.
 */
function requireInt(method: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw badArguments(method);
  return value;
}

/**
 * Empty text passes; only a value of another type is refused.
 */
function requireText(method: string, value: unknown): string {
  if (typeof value !== 'string') throw badArguments(method);
  return value;
}

/**
 * The native side of the player in a browser: the player view type, the
 * player's method channel and its event stream. Each player identifier gets a
 * session; events carry the id of the view the session is attached to.
 */
export class BrowserPlayerHost {
  /**
   * Keyed by player identifier. An entry stays until the player is initialised again, released
   * after its view has gone, or found idle when its view is disposed.
   */
  private readonly sessions = new Map<string, BrowserPlayerSession>();
  private readonly views = new Map<number, HTMLElement>();
  private readonly sinks = new Set<EventSink>();
  private readonly windowSinks = new Set<EventSink>();
  private readonly options: SessionOptions;
  private readonly doc: Document;

  constructor(options: BrowserPlayerOptions = {}) {
    this.doc = options.document ?? document;
    // Without options a stall takes 20 seconds. `performance.now()` never runs backwards, so
    // changing the system clock cannot fake or hide one.
    this.options = {
      stallMs: options.stallMs ?? 20_000,
      bufferTargetSec: options.bufferTargetSec ?? 3,
      now: options.now ?? (() => performance.now()),
    };
  }

  install(host: PlatformHost): this {
    host.registerViewFactory(NativePlayerChannels.viewType, (viewId) => this.createView(viewId));
    host.registerMethods(NativePlayerChannels.methods, (method, args) => this.handle(method, args));
    // Each listener adds its own sink and gets back the function that removes it.
    host.registerEvents(NativePlayerChannels.events, (_args, sink) => {
      this.sinks.add(sink);
      return () => this.sinks.delete(sink);
    });
    host.registerMethods(NativePlayerChannels.app, (method) => this.handleApp(method));
    host.registerEvents(NativePlayerChannels.windowMode, (_args, sink) => {
      this.windowSinks.add(sink);
      return () => this.windowSinks.delete(sink);
    });
    return this;
  }

  /** The session of a player identifier, for the development hook and tests. */
  session(playerId: string): BrowserPlayerSession | undefined {
    return this.sessions.get(playerId);
  }

  private createView(viewId: number): HostView {
    const element = this.doc.createElement('div');
    element.setAttribute('data-testid', lit('native-player-view'));
    Object.assign(element.style, { position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#000' });
    this.views.set(viewId, element);
    return {
      element,
      // Only sessions on this view are touched. An idle one ends with its view; one still in use
      // is merely detached and stays in the map, where calls with its identifier still reach it.
      // Deleting from a `Map` during its own iteration is allowed and skips no entry.
      dispose: () => {
        this.views.delete(viewId);
        for (const [playerId, session] of this.sessions) {
          if (session.viewId !== viewId) continue;
          session.detachFromView(viewId);
          if (!session.isIdle) continue;
          session.dispose();
          this.sessions.delete(playerId);
        }
      },
    };
  }

  private emit(viewId: number | null, name: string, payload?: Record<string, unknown>): void {
    // The payload is spread last, so a session can replace the empty extra text. The view id is
    // null while a session has no view.
    const event = { [EventKeys.name]: name, [EventKeys.viewId]: viewId, [EventKeys.extra]: '', ...payload };
    // Loops over a copy, so a sink that is added or removed during delivery does not change who
    // gets this event.
    for (const sink of [...this.sinks]) sink.success(event);
  }

  private emitWindowMode(viewId: number | null, isOpen: boolean): void {
    const event = { [EventKeys.viewId]: viewId, [EventKeys.windowOpen]: isOpen };
    for (const sink of [...this.windowSinks]) sink.success(event);
  }

  /**
   * These calls concern the app and not one player, so they need no player identifier.
   */
  private handleApp(method: string): unknown {
    switch (method) {
      case M.isReady:
        return true;
      case M.canEnterWindowMode:
        // The strict comparison turns a missing property, in a browser without picture-in-picture,
        // into false.
        return this.doc.pictureInPictureEnabled === true;
      default:
        throw new PlatformError(lit('unimplemented'), method);
    }
  }

  private newSession(): BrowserPlayerSession {
    const session = new BrowserPlayerSession((viewId, name, payload) => this.emit(viewId, name, payload), this.options, this.doc);
    // The view id is read when the window closes, not when the session is made, so the event names
    // the view attached at that moment.
    session.video.addEventListener('leavepictureinpicture', () => this.emitWindowMode(session.viewId, false));
    return session;
  }

  /**
   * Checks run in a fixed order: the argument map and identifier first (`bad-arguments`), then the
   * session (`no-player`). Only initialising may run without an existing session.
   */
  private handle(method: string, args: unknown): unknown {
    const map = asMap(args);
    const playerId = map?.[Keys.playerId];
    if (!map || typeof playerId !== 'string') throw badArguments(method);
    const value = map[Keys.value];
    if (method === M.initialise) {
      // Initialising an identifier again ends its old session before the new one takes its place;
      // otherwise the old video element would live on with nothing in the map leading to it.
      const previous = this.sessions.get(playerId);
      previous?.release();
      previous?.dispose();
      this.sessions.set(playerId, this.newSession());
      // Starts loading early without holding up the reply; a failure here does not fail the
      // initialisation.
      void loadPlaylistEngine().catch(() => {});
      return null;
    }
    const session = this.sessions.get(playerId);
    if (!session) throw new PlatformError(lit('no-player'), `${method}: ${lit('player not initialised')}`);
    return this.dispatch(session, playerId, method, value);
  }

  /**
   * Values of the wrong type throw before the session is touched, so a refused call leaves the
   * player as it was. Commands answer null; only window mode and media info return a result.
   */
  private dispatch(session: BrowserPlayerSession, playerId: string, method: string, value: unknown): unknown {
    switch (method) {
      case M.attachView: {
        const viewId = requireInt(method, value);
        const container = this.views.get(viewId);
        // An id is known only between the creation and the disposal of its view, so attaching too
        // early or too late ends here.
        if (!container) throw new PlatformError(lit('no-view'), `${method}: ${lit('unknown view')} ${viewId}`);
        session.attachToView(viewId, container);
        return null;
      }
      case M.start:
        session.start();
        return null;
      case M.pause:
        session.pause();
        return null;
      case M.resume:
        session.resume();
        return null;
      case M.stop:
        session.stop();
        return null;
      case M.release:
        session.release();
        // Only a session whose view has gone is finished: one released before its view is attached (a restart
        // while the page is still drawing) still gets its view, and dropping it left the player without a picture.
        if (session.viewId !== null && !this.views.has(session.viewId)) {
          session.dispose();
          this.sessions.delete(playerId);
        }
        return null;
      case M.sourceAddress:
        session.setAddress(requireText(method, value));
        return null;
      case M.option:
        session.setSubtitle(requireText(method, value));
        return null;
      case M.sourceHeaderOne:
        session.setHeaderOne(requireText(method, value));
        return null;
      case M.sourceHeaderTwo:
        session.setHeaderTwo(requireText(method, value));
        return null;
      case M.sourceOptionFlag:
        session.setOptionFlag(requireInt(method, value));
        return null;
      case M.optionMap: {
        const option = asMap(value);
        if (!option) throw badArguments(method);
        // Other option codes are accepted without effect, and any value but `true` itself counts
        // as off.
        if (option[Keys.optionCode] === LAST_EPISODE_OPTION) session.setLastEpisode(option[Keys.optionEnabled] === true);
        return null;
      }
      case M.seek: {
        const target = asMap(value);
        // A value that is not a map yields undefined here, so `requireInt` refuses it along with a
        // missing or fractional position.
        session.seek(requireInt(method, target?.[Keys.seekPosition]));
        return null;
      }
      case M.speed:
        if (typeof value !== 'number') throw badArguments(method);
        session.setSpeed(value);
        return null;
      case M.displayMode:
        session.setDisplayMode(requireInt(method, value));
        return null;
      case M.subtitleBottomInset:
        if (typeof value !== 'number' || !Number.isFinite(value)) throw badArguments(method);
        session.setSubtitleBottomInset(value);
        return null;
      case M.windowMode:
        // The paused flag is for a native window's own play button; the browser's window reads the element itself.
        if (typeof value !== 'boolean') throw badArguments(method);
        return session.enterWindowMode();
      case M.mediaInfo:
        return { [Keys.durationMs]: session.durationMs() };
      case M.togglePaused:
      case M.integerOption:
        // Reports for a native overlay the browser does not have.
        return null;
      default:
        throw new PlatformError(lit('unimplemented'), method);
    }
  }
}

/** Registers the browser player on the host; start-up calls it once. */
export function installBrowserPlayerHost(host: PlatformHost, options: BrowserPlayerOptions = {}): BrowserPlayerHost {
  // Returns the host, so the caller can look up sessions by player identifier.
  return new BrowserPlayerHost(options).install(host);
}
