/** Analytics user properties; a new record holds the values of an anonymous user. */
export class GAUserProperties {
  uuid = '';
  user_type = 'unassigned';
  login_status = 'anonymous';
  customer_type = '';
  account_location = '';
  customer_segment = '';
  customer_role = '';
}
