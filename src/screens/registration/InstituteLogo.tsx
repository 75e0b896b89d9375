import { SchoolPicture } from '@/components/pictures/SchoolPicture';
import { RemoteImage } from '@/components/RemoteImage';

const SIZE = 50;

/** An institute's logo in a circle; the school picture shows until it has loaded, and stays when it cannot. */
export function InstituteLogo({ uri }: { uri: string }) {
  return <RemoteImage uri={uri} width={SIZE} height={SIZE} radius={SIZE / 2} placeholder={<SchoolPicture size={SIZE} />} />;
}
