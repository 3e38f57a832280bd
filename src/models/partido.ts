// A live football match and its parts. Every field is required except `ganador`.
import { formatDate, PATTERN_PARTIDO, type DateTime } from './date_time';
import { decodeArrayReply, optBool, reqDateTime, reqInt, reqMap, reqMapList, reqString, type JsonMap } from './json_read';

/**
 * One side of a match, used for both the home and the visiting team.
 */
export class Equipo {
  constructor(
    readonly nombre: string,
    readonly logo: string,
    readonly goles: number,
    /** Whether this side won; absent when the backend sends none. */
    readonly ganador?: boolean,
  ) {}

  /**
   * `goles` must be a whole number: "2" or 1.5 raises. A missing or null `ganador` reads as
   * undefined, which keeps "not known" apart from false.
   */
  static fromMap(map: JsonMap): Equipo {
    return new Equipo(reqString(map, 'nombre'), reqString(map, 'logo'), reqInt(map, 'goles'), optBool(map, 'ganador'));
  }

  /**
   * An absent `ganador` is written as null, and `fromMap` reads that back as absent.
   */
  toMap(): { nombre: string; logo: string; goles: number; ganador: boolean | null } {
    return { nombre: this.nombre, logo: this.logo, goles: this.goles, ganador: this.ganador ?? null };
  }
}

export class Liga {
  constructor(
    readonly nombre: string,
    readonly pais: string,
    readonly logo: string,
  ) {}

  /**
   * Handed over unbound to `reqMap`, like the other `fromMap` methods here, so it must not use
   * `this`.
   */
  static fromMap(map: JsonMap): Liga {
    return new Liga(reqString(map, 'nombre'), reqString(map, 'pais'), reqString(map, 'logo'));
  }

  toMap(): { nombre: string; pais: string; logo: string } {
    return { nombre: this.nombre, pais: this.pais, logo: this.logo };
  }
}

export class EstadoClass {
  constructor(
    readonly estado: string,
    /** Minutes played. */
    readonly transcurrido: number,
  ) {}

  /**
   * `transcurrido` has no fallback: null or a missing key raises, and with it the whole match
   * fails.
   */
  static fromMap(map: JsonMap): EstadoClass {
    return new EstadoClass(reqString(map, 'estado'), reqInt(map, 'transcurrido'));
  }

  toMap(): { estado: string; transcurrido: number } {
    return { estado: this.estado, transcurrido: this.transcurrido };
  }
}

/**
 * `equipo` is plain text; nothing here checks it against the names of the two sides.
 */
export class Evento {
  constructor(
    readonly nombre: string,
    readonly minuto: number,
    readonly equipo: string,
    readonly jugador: string,
  ) {}

  static fromMap(map: JsonMap): Evento {
    return new Evento(reqString(map, 'nombre'), reqInt(map, 'minuto'), reqString(map, 'equipo'), reqString(map, 'jugador'));
  }

  toMap(): { nombre: string; minuto: number; equipo: string; jugador: string } {
    return { nombre: this.nombre, minuto: this.minuto, equipo: this.equipo, jugador: this.jugador };
  }
}

/**
 * The nested shapes are taken from the `toMap` return types, so a key changed there changes this
 * type as well.
 */
export interface PartidoMap {
  id: number;
  date: string;
  estadio: string;
  estado: ReturnType<EstadoClass['toMap']>;
  liga: ReturnType<Liga['toMap']>;
  equipoLocal: ReturnType<Equipo['toMap']>;
  equipoVisitante: ReturnType<Equipo['toMap']>;
  eventos: ReturnType<Evento['toMap']>[];
}

export class Partido {
  constructor(
    readonly id: number,
    /** Kick-off, UTC when the text had a zone designator, local otherwise. */
    readonly date: DateTime,
    readonly estadio: string,
    readonly estado: EstadoClass,
    readonly liga: Liga,
    readonly equipoLocal: Equipo,
    readonly equipoVisitante: Equipo,
    readonly eventos: Evento[],
  ) {}

  /** Throws a `DecodeError` naming the key, nested keys included, on any bad value. */
  static fromMap(map: JsonMap): Partido {
    // Arguments are read from top to bottom, so the first bad value is the one reported. The two
    // teams share a type, so swapping them would still compile. A bad `minuto` in the second event
    // is raised as "minuto", then becomes "[1].minuto" and "eventos[1].minuto" on its way out.
    return new Partido(
      reqInt(map, 'id'),
      reqDateTime(map, 'date'),
      reqString(map, 'estadio'),
      reqMap(map, 'estado', EstadoClass.fromMap),
      reqMap(map, 'liga', Liga.fromMap),
      reqMap(map, 'equipoLocal', Equipo.fromMap),
      reqMap(map, 'equipoVisitante', Equipo.fromMap),
      reqMapList(map, 'eventos', Evento.fromMap),
    );
  }

  /**
   * Converts each part through its own `toMap`, since the fields hold class instances; the date
   * goes out as ISO-8601 text.
   */
  toMap(): PartidoMap {
    return {
      id: this.id,
      date: this.date.toIso8601String(),
      estadio: this.estadio,
      estado: this.estado.toMap(),
      liga: this.liga.toMap(),
      equipoLocal: this.equipoLocal.toMap(),
      equipoVisitante: this.equipoVisitante.toMap(),
      eventos: this.eventos.map((e) => e.toMap()),
    };
  }

  /**
   * `JSON.stringify` calls by itself only a method spelled `toJSON`, so this one has to be called
   * explicitly.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Kick-off as "HH:mm", without zone conversion. */
  get fecha(): string {
    return formatDate(this.date, PATTERN_PARTIDO);
  }
}

/** The "live" reply: a JSON array of matches. An empty body is the caller's to skip. */
export function decodePartidos(text: string): Partido[] {
  // One bad match fails the whole reply, its index leading the error path; "[]" gives an empty
  // list.
  return decodeArrayReply(text, Partido.fromMap);
}
