import { OddModel } from '../../../src/models/OddModel';
import { OddModelFormatError } from '../../../src/models/OddModelFormatError';
import { OddItem } from '../../../src/widgets/card/OddItem';

/** Why the app cannot read these fields as a tip, or the tip. */
function readTip(fields: unknown): OddModel | string {
  try {
    return OddModel.fromMap(fields);
  } catch (error) {
    if (error instanceof OddModelFormatError) return `${error.field}: ${error.problem}`;
    throw error;
  }
}

/** A tip drawn by the app's own card; what the app could not read, said in words. */
export function TipCard({ fields }: { fields: unknown }) {
  const tip = readTip(fields);
  if (typeof tip === 'string') {
    return (
      <p className="unreadable">
        The app cannot read this tip ({tip}); its section shows an error.
      </p>
    );
  }
  return <OddItem odd={tip} />;
}
