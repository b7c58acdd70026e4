package br.tarvela.rota;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
