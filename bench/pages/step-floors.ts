/** The bare cost of each kind of work in the app's start-up chain, in ms. */
export interface StepFloors {
  /** Loading the database engine, opening its file pool and one database, and answering one query. */
  engineMs: number;
  /** One read of a stored setting. */
  keyValueReadMs: number;
  /** One request over loopback, to its last byte. */
  requestMs: number;
}
