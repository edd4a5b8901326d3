export type CertificationRequestStatus = 'pending' | 'rejected';

export interface CertificationRequestRecord {
  userId: string;
  message: string;
  status: CertificationRequestStatus;
  rejectionReason: string | null;
  requestedAt: string;
}

export interface CertificationData {
  /** The latest request of each user who made one; certified users need none. */
  certificationRequests: Map<string, CertificationRequestRecord>;
  /** Users whom the stand-in lets ask for certification. */
  certificationEligible: Set<string>;
}

/**
 * marie (u1) is certified, chloe (u3) may ask, lucas (u2) may not. Certification itself is the
 * user's `isCertified` flag.
 */
export function seedCertification(): CertificationData {
  return { certificationRequests: new Map(), certificationEligible: new Set(['u3']) };
}
