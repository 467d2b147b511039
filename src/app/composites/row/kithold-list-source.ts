import { Kithold } from '../../core/api/models';

/**
 * A list of client records that its rows tell of changes: the client list and the lead list.
 * Neither call goes to the server.
 */
export interface KitholdListSource {
  /** Drops the record from the list shown and lowers the count of its tab. */
  deleteKithold(id: string, status: string | undefined, kitholdType: string | undefined): void;
  /** Moves the record between tabs when its state changed, else copies its office and source. */
  updateKithold(before: Kithold, after: Kithold): void;
}

/** The office change of a client record, kept by the client records' data service. */
export abstract class KitholdOffices {
  abstract changeOffice(id: string, locationId: string): Promise<Kithold>;
}
