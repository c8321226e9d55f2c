package ir.ketabchin.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
