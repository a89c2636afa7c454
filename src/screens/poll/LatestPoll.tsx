import { siteUrl } from '../../api/siteReaders';
import { Linking } from '../../services/Linking';
import { useAppSelector } from '../../store/hooks';
import { PollButton } from './PollButton';

/** Opens the poll page of the web site, when the site has named one. */
export function LatestPoll({ label }: { label: string }) {
  const url = useAppSelector((state) => siteUrl(state.urls.urls, 'active_poll_url'));
  if (url === null) return null;
  return (
    <PollButton
      testID="poll.results"
      label={label}
      accessibilityHint="Opens the poll results on the web site"
      onPress={() => void Linking.openUrl(url)}
    />
  );
}
