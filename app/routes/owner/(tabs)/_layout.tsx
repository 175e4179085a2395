import Tabs from 'expo-router/js-tabs';

const OWNER_TABS = [
  { name: 'index', title: 'Home' },
  { name: 'bill', title: 'New bill' },
  { name: 'customers', title: 'Customers' },
  { name: 'orders', title: 'Orders' },
  { name: 'account', title: 'Account' },
] as const;

export default function OwnerTabs() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      {OWNER_TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.title }} />
      ))}
    </Tabs>
  );
}
