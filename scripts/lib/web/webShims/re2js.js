// Stands in for re2js in the app. The store client evaluates regular
// expressions with it only in pipeline queries, which the app does not use;
// the real library is about 46 kB gzip of the web's first load, and about a
// quarter of a megabyte of the Android bundle's Hermes code.
export class RE2JS {
  static compile() {
    throw new Error('Regular expressions of pipeline queries are not part of this build.');
  }
}
