// The owner's store clients a test file opened end with the file.
import { closeOwnerStores } from '../../scripts/lib/tips/ownerWrites';

afterAll(closeOwnerStores);
