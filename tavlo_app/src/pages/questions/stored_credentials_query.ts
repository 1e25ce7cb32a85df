import { UserManagementProvider } from '../../data_models/user_management_provider';
import { useServerQuery } from '../../generic_lib/use_server_query';

/**
 * Whether sign-in credentials are stored, asked again for every new `asked`
 * (a sign-in or sign-out, or a sign-in page closed); undefined while asking.
 */
export function useCredentialsStored(...asked: readonly number[]): boolean | undefined {
  return useServerQuery(asked, () => UserManagementProvider.credentialsInStorage()).data;
}
